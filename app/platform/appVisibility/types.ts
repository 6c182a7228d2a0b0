export type Visibility = 'foreground' | 'background';

export type AppVisibility = {
  /**
   * Calls `listener` each time the app goes to the background (another app,
   * the home screen, a hidden browser tab) or comes back. Returns the
   * function that stops it.
   */
  onVisibilityChange(listener: (next: Visibility) => void): () => void;
};
