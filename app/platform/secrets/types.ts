export type SecretStore = {
  /** The text under `key`, or undefined when none was stored or it cannot be read. */
  getSecret(key: string): Promise<string | undefined>;
  /** Rejects when the text could not be stored: a lost secret must not pass unnoticed. */
  setSecret(key: string, value: string): Promise<void>;
  /** Removes it; removing one that is not there changes nothing. */
  deleteSecret(key: string): Promise<void>;
};
