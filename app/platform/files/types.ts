/** What writing a report or backup file came to. */
export type WriteResult = {
  /** Where the file is (or was meant to be): a file URI on devices, the file name on the web. */
  path: string;
  written: boolean;
  /** Why it was not written; absent when the user simply declined (a share sheet closed). */
  error?: string;
  /** The share sheet took the file: the user has it, nothing more to hand over. */
  handedOver?: boolean;
};

export type ReportFiles = {
  /**
   * Writes `content` as UTF-8 under `name`. On devices the file is the app's
   * own copy, in its documents folder, where no permission is needed and the
   * mail composer can attach it. In the browser it goes to the user, by the
   * share sheet where the browser shares files, else as a download. Never rejects.
   */
  writeReportFile(name: string, content: string, mimeType?: string): Promise<WriteResult>;
  /**
   * Hands a file to the user to keep: on devices the app's copy is offered in
   * the share sheet (Files, Drive, Downloads, mail, ...); in the browser as
   * `writeReportFile`. Never rejects.
   */
  saveFileForUser(name: string, content: string, mimeType?: string): Promise<WriteResult>;
  /** Asks for whatever writing a report needs; false when the user refused. */
  requestStoragePermission(): Promise<boolean>;
};
