export type LinkOpener = {
  /** Opens a web page in the browser, or hands a "mailto:" link to the mail app. Never throws. */
  openLink(url: string): Promise<void>;
};
