export type ScreenPrivacy = {
  /**
   * On: the system shows nothing of the app in the recent-apps preview and
   * refuses screenshots of it. Never rejects.
   */
  setScreenPrivate(on: boolean): Promise<void>;
};
