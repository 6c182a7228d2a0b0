/** A file the user chose; its content is read only when asked for. */
export type PickedDocument = {
  name: string;
  /** Size in bytes; 0 when the platform does not say. */
  size: number;
  /** The whole file as UTF-8 text. */
  text(): Promise<string>;
};

export type Documents = {
  /** Lets the user choose one file of the given types; undefined when they cancel. Never rejects. */
  pickDocument(options: { mimeTypes: string[] }): Promise<PickedDocument | undefined>;
};
