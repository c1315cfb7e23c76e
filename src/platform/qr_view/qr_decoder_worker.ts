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

type Detector = { detect(image: ImageBitmap): Promise<readonly { rawValue: string }[]> };

const scope = self as unknown as DedicatedWorkerGlobalScope;
const native = (scope as unknown as { BarcodeDetector?: new (o: object) => Detector })
  .BarcodeDetector;
const detector: Detector = native
  ? new native({ formats: ['qr_code'] })
  : new BarcodeDetector({ formats: ['qr_code'] });

scope.onmessage = async ({ data }: MessageEvent<DecodeRequest>) => {
  const { id, frame } = data;
  let response: DecodeResponse;
  try {
    const found = await detector.detect(frame);
    response = { id, codes: found.map((code) => code.rawValue) };
  } catch (error) {
    response = { id, codes: [], error: String(error) };
  } finally {
    frame.close();
  }
  scope.postMessage(response);
};
