export type InstanceLock = {
  /** True when this is the only running copy of the app that may open the database. */
  acquireInstanceLock(): Promise<boolean>;
};
