/** What writing a report file came to. */
export type WriteResult = {
  /** Where the file is (or was meant to be): a file or content URI on devices, the file name on the web. */
  path: string;
  written: boolean;
  /** Why it was not written; absent when the user simply declined (the web's share sheet). */
  error?: string;
};

export type ReportFiles = {
  /** Writes `content` as UTF-8 under `name` where the user can find it. Never rejects. */
  writeReportFile(name: string, content: string): Promise<WriteResult>;
  /** Asks for whatever writing a report needs; false when the user refused. */
  requestStoragePermission(): Promise<boolean>;
};
