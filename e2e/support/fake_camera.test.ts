/*
 * Checks the QR video writer by reading back the bytes of a real file in a temporary directory:
 * header text, total length and sample pixels. The expected pixels come from a second
 * QRCode.create call, whose correction level must match the writer's or the modules would differ.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { writeQrCodeY4m } from './fake_camera';

describe('writeQrCodeY4m', () => {
  const file = join(mkdtempSync(join(tmpdir(), 'y4m-')), 'qr.y4m');

  it('writes frames of the declared size whose luma shows the code modules', () => {
    writeQrCodeY4m('https://example.test/q/abc', file, {
      width: 320,
      height: 240,
      frames: 2,
      moduleSize: 4,
    });
    const bytes = readFileSync(file);
    const headerEnd = bytes.indexOf(0x0a) + 1;
    expect(bytes.subarray(0, headerEnd).toString()).toBe(
      'YUV4MPEG2 W320 H240 F10:1 Ip A1:1 C420jpeg\n',
    );
    // A frame is one full luma plane plus two quarter-size chroma planes: 76800 + 2 × 19200 =
    // 115200 bytes, after a 6-byte marker.
    const frameSize = 'FRAME\n'.length + 320 * 240 * 1.5;
    expect(bytes.length).toBe(headerEnd + 2 * frameSize);

    const qr = QRCode.create('https://example.test/q/abc', { errorCorrectionLevel: 'M' });
    const size = qr.modules.size;
    const left = Math.floor((320 - size * 4) / 2);
    const top = Math.floor((240 - size * 4) / 2);
    const luma = bytes.subarray(headerEnd + 'FRAME\n'.length);
    for (const [row, col] of [
      [0, 0],
      [3, 3],
      [1, 1],
      [size - 1, size - 1],
    ] as const) {
      // Row times width plus column, one pixel inside the 4×4 square of the module.
      const pixel = luma[(top + row * 4 + 1) * 320 + left + col * 4 + 1];
      expect(pixel).toBe(qr.modules.get(row, col) ? 16 : 235);
    }
  });

  it('refuses a code that does not fit the frame', () => {
    // The default of 8 pixels a module applies: even the smallest code, 21 modules, needs 168 + 64
    // = 232 pixels.
    expect(() => writeQrCodeY4m('x'.repeat(200), file, { width: 64, height: 64 })).toThrow(
      /does not fit/,
    );
  });
});
