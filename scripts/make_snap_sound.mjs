// Writes public/assets/sounds/snap.mp3, the scanner's capture sound: a short camera-like
// snap made of a bright noise click and a soft low body, both dying away within 120 ms.
// Needs `lame` (Debian package "lame"). Run: node scripts/make_snap_sound.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rate = 44_100;
const length = Math.round(rate * 0.12);
const out = join(dirname(fileURLToPath(import.meta.url)), '../public/assets/sounds/snap.mp3');

// A fixed seed, so that the asset is the same on every run.
let seed = 0x2f6b1a;
function noise() {
  seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
  return seed / 0x3fffffff - 1;
}

const samples = new Float64Array(length);
let previous = 0;
for (let i = 0; i < length; i += 1) {
  const t = i / rate;
  const white = noise();
  // A first difference tilts the noise towards the highs: the click of a shutter.
  const bright = white - previous;
  previous = white;
  const click = bright * Math.exp(-t / 0.006) * 0.8;
  const body = Math.sin(2 * Math.PI * 190 * t) * Math.exp(-t / 0.02) * 0.45;
  // Two milliseconds of attack keep the start from popping.
  const attack = Math.min(1, t / 0.002);
  samples[i] = (click + body) * attack;
}

const peak = samples.reduce((max, s) => Math.max(max, Math.abs(s)), 0);
const pcm = Buffer.alloc(length * 2);
for (let i = 0; i < length; i += 1) {
  pcm.writeInt16LE(Math.round((samples[i] / peak) * 0.85 * 32_767), i * 2);
}

const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + pcm.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(pcm.length, 40);

const work = mkdtempSync(join(tmpdir(), 'snap-'));
try {
  const wav = join(work, 'snap.wav');
  writeFileSync(wav, Buffer.concat([header, pcm]));
  mkdirSync(dirname(out), { recursive: true });
  execFileSync('lame', ['--quiet', '-m', 'm', '-b', '96', '--noreplaygain', wav, out]);
  console.log(`wrote ${out}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
