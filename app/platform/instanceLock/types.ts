export type InstanceLock = {
  /** True when this is the only running copy of the app that may open the database. */
  acquireInstanceLock(): Promise<boolean>;
};

/** The Web Lock a tab holds while it owns the browser's database. */
export const DATABASE_CLAIM_LOCK = 'tillora-database';
