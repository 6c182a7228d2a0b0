export type InstallOutcome = 'installed' | 'dismissed' | 'unavailable';

export type AppInstall = {
  /** Calls `listener` now and whenever the browser starts or stops offering to install the app. */
  watchInstallOffer(listener: (offered: boolean) => void): () => void;
  /** Shows the browser's own install prompt; what the user chose. */
  offerInstall(): Promise<InstallOutcome>;
};
