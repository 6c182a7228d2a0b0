/** Where the browser keeps the app's data, and how much room there is. */
export type StorageStanding = {
  /** True when the browser promised not to clear the data under storage pressure. */
  kept: boolean;
  usedBytes: number | null;
  freeBytes: number | null;
};

export type Persistence = {
  /** Asks the browser, once a session, to keep the data; whether it is kept. */
  askToKeepData(): Promise<boolean>;
  /** Null where the system keeps app data as long as the app (a phone). */
  readStorageStanding(): Promise<StorageStanding | null>;
};
