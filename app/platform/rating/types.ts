export type Rating = {
  /**
   * Opens this app's page in the platform's store so the user can rate it
   * (Google Play on Android, the App Store on iOS, the configured page on the
   * web). Resolves false when there is no page to open. Never rejects.
   */
  openStorePage(): Promise<boolean>;
  /**
   * The platform's in-app review; false when it is unavailable or fails. On a
   * device it never opens the store; the browser has no in-app review and
   * opens the configured store page in its place. Never rejects.
   */
  requestInAppReview(): Promise<boolean>;
  /** Whether `openStorePage` has a page to open in this build. Controls that would open none are left out. */
  canOpenStorePage(): boolean;
  /** Whether `requestInAppReview` can ever succeed in this build; the rating prompt is not asked without it. */
  canRequestReview(): boolean;
};
