/// <reference lib="webworker" />
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DecodeRequest, DecodeResponse } from './decoder_protocol';

// The decoder's wasm comes from our own assets, never from the package's CDN.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  },
});

type Detector = { detect(image: ImageData): Promise<readonly { rawValue: string }[]> };

const scope = self as unknown as DedicatedWorkerGlobalScope;
const native = (scope as unknown as { BarcodeDetector?: new (o: object) => Detector })
  .BarcodeDetector;
const detector: Detector = native
  ? new native({ formats: ['qr_code'] })
  : new BarcodeDetector({ formats: ['qr_code'] });

// One canvas kept for reading frames back, where the detector would make a new one for every
// bitmap: reading a frame's pixels is otherwise the larger part of its cost.
let reader: OffscreenCanvasRenderingContext2D | undefined;

function pixelsOf(frame: ImageBitmap): ImageData {
  const { width, height } = frame;
  if (reader === undefined || reader.canvas.width !== width || reader.canvas.height !== height) {
    const context = new OffscreenCanvas(width, height).getContext('2d', {
      willReadFrequently: true,
    });
    if (context === null) throw new Error('No 2D canvas in the worker');
    reader = context;
  }
  reader.drawImage(frame, 0, 0);
  return reader.getImageData(0, 0, width, height);
}

scope.onmessage = async ({ data }: MessageEvent<DecodeRequest>) => {
  const { id, frame } = data;
  let response: DecodeResponse;
  try {
    const found = await detector.detect(pixelsOf(frame));
    response = { id, codes: found.map((code) => code.rawValue) };
  } catch (error) {
    response = { id, codes: [], error: String(error) };
  } finally {
    frame.close();
  }
  scope.postMessage(response);
};
