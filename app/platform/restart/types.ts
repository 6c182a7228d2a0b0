export type Restart = {
  /**
   * Starts the app afresh after start-up failed, where staying in the same
   * process cannot recover (the browser keeps a broken database worker for
   * the page's life). True when a restart is under way; false where the
   * caller simply tries again.
   */
  restartAfterFailure(): boolean;
};
