export type PushService = {
  /** Starts the push service for this build's id; does nothing for an empty id. */
  initialisePush(appId: string): void;
};
