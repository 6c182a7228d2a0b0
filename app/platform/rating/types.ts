export type Rating = {
  /**
   * Opens this app's page in the platform's store so the user can rate it
   * (Google Play on Android, the App Store on iOS, the configured page on the
   * web). Resolves false when there is no page to open. Never rejects.
   */
  openStorePage(): Promise<boolean>;
  /** The platform's in-app review; false when it is unavailable or fails. Never opens the store. Never rejects. */
  requestInAppReview(): Promise<boolean>;
};
