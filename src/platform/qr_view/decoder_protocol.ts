/** A camera frame for the decoding worker; `id` pairs it with its answer. */
export type DecodeRequest = { readonly id: number; readonly frame: ImageBitmap };

/** The codes found in one frame, empty when none; `error` when the decoder failed. */
export type DecodeResponse = {
  readonly id: number;
  readonly codes: readonly string[];
  readonly error?: string;
};

/** The size frames are decoded at: enough for a code held at arm's length. */
export const frameWidth = 640;
export const frameHeight = 480;
