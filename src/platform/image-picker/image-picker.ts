/** One picked image, already scaled to the width asked for. */
export interface PickedImage {
  readonly content: Blob;
  readonly fileName: string;
  readonly contentType: string;
}

export interface PickImageOptions {
  /** The widest the image may be, in pixels; a wider one is scaled down. */
  readonly maxWidth: number;
  /** The quality of a re-encoded image, 0 to 100. */
  readonly quality: number;
}

/** Lets the customer choose one image from the phone's gallery; null when they cancel. */
export interface ImagePicker {
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}
