import { writeFileSync } from 'node:fs';
import QRCode from 'qrcode';

export type FakeCameraOptions = {
  width?: number;
  height?: number;
  frames?: number;
  /** Side of one QR module in pixels. */
  moduleSize?: number;
};

/**
 * Writes a still video in YUV4MPEG2 (4:2:0) showing `text` as a QR code centred on white,
 * the form Chromium's fake capture device plays in a loop.
 */
export function writeQrCodeY4m(text: string, file: string, options: FakeCameraOptions = {}): void {
  const { width = 640, height = 480, frames = 10, moduleSize = 8 } = options;
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('4:2:0 needs even dimensions');
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const side = size * moduleSize;
  if (side + 8 * moduleSize > Math.min(width, height)) {
    throw new Error(`A ${size}-module code does not fit ${width}×${height} at ${moduleSize} px`);
  }
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      for (let y = 0; y < moduleSize; y++) {
        const offset = (top + row * moduleSize + y) * width + left + col * moduleSize;
        luma.fill(16, offset, offset + moduleSize);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** Chromium flags that replace the camera by the given .y4m file and grant its use. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
