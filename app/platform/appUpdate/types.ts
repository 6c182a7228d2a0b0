export type AppUpdate = {
  /**
   * Starts keeping the app for offline use (once) and calls `onReady` when a
   * newer version is ready to take over, at once if one already waits.
   * Returns the function that stops the calls.
   */
  watchForUpdate(onReady: () => void): () => void;
  /** Hands over to the waiting version and reloads the page with it; only on the user's word. */
  applyUpdate(): void;
};
