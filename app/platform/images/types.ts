/** An image ready to be kept with a transaction: its bytes in base64 and their type. */
export type PickedImage = {
  /** Where the picker found it. */
  uri: string;
  /** The image bytes in standard base64, without a data-URI prefix. */
  base64: string;
  /** "image/jpeg" or "image/png": what `base64` holds. */
  mimeType: string;
};

export type PickImageResult =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  | { status: 'error'; message: string }
  /** A file the app cannot store or convert (a GIF, say); nothing was changed. */
  | { status: 'unsupported'; mimeType: string }
  /** Larger than a receipt may be even after re-encoding; nothing was changed. */
  | { status: 'tooLarge' };

export type ImagePicking = {
  /**
   * Lets the user pick one image from the library ("Choose receipt"). Large
   * images come back scaled to `MAX_IMAGE_SIDE` on their long side; HEIC and
   * WebP come back as JPEG where the platform can decode them; a file over the
   * receipt limit is re-encoded (as JPEG if PNG is still too large).
   */
  pickImage(): Promise<PickImageResult>;
};

/** Pixel size of an image. */
export type ImageSize = { width: number; height: number };

export type ImageSizing = {
  /**
   * The pixel size of the image at `uri` (a data URI of a stored receipt);
   * undefined when it cannot be read. Aborting `signal` ends the read and
   * everything it started. Never rejects.
   */
  readImageSize(uri: string, signal: AbortSignal): Promise<ImageSize | undefined>;
};
