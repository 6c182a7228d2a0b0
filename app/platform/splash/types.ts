export type Splash = {
  /** Keeps the launch screen up until `hideSplash`. Call before the first render. */
  keepSplash(): void;
  hideSplash(): Promise<void>;
};
