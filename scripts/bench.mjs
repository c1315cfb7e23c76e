// Performance figures are added as features land; for now the size of the initial JavaScript.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const build = spawnSync('npx', ['vite', 'build', '--mode', 'development', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const html = readFileSync('dist/index.html', 'utf8');
const entries = [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]);
const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\/([^"]+\.js)"/g)].map(
  (m) => m[1],
);
let raw = 0;
let gzip = 0;
for (const file of [...entries, ...preloads]) {
  const bytes = readFileSync(join('dist', file));
  raw += statSync(join('dist', file)).size;
  gzip += gzipSync(bytes).length;
}
const all = readdirSync('dist/assets').filter((f) => f.endsWith('.js')).length;
console.log(
  `initial JavaScript: ${(raw / 1024).toFixed(1)} KiB (${(gzip / 1024).toFixed(1)} KiB gzip), ${all} chunks in all`,
);
