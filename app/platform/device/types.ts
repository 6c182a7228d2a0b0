export type DeviceInfo = {
  /** A stable identifier of this installation's device, as text; "" when none can be had. */
  getClientId(): Promise<string>;
  /** Readable version: version name and build number. */
  getVersionText(): string;
  /** The device locale as language_REGION, e.g. "en_US". */
  getDeviceLocale(): string;
  /** "android", "ios" or "web". */
  platformName: 'android' | 'ios' | 'web';
};
