// Settings of the build. Each can be set through an EXPO_PUBLIC_ environment
// variable when the app is bundled (Expo inlines them); the defaults below are
// what a plain build uses. No other module holds an identifier of its own.
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.
// The version is kept in package.json alone: app.config.js hands it to the
// native builds, and metro.config.js to the bundle as EXPO_PUBLIC_APP_VERSION.
const APP_VERSION = process.env.EXPO_PUBLIC_APP_VERSION ?? '';

const orDefault = (value: string | undefined, fallback: string) =>
  value !== undefined && value !== '' ? value : fallback;

export const config = {
  /** Application id of the push-notification service; empty: no service is started. */
  pushAppId: orDefault(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  /** Numeric id of the app in Apple's App Store. */
  appleStoreId: orDefault(process.env.EXPO_PUBLIC_APPLE_STORE_ID, ''),
  /** Package name in the Google Play and Amazon stores. */
  androidPackage: orDefault(process.env.EXPO_PUBLIC_ANDROID_PACKAGE, 'com.tillora.app'),
  /** Store page opened by the rating entry where no in-app rating exists (the web). */
  storePageUrl: orDefault(process.env.EXPO_PUBLIC_STORE_PAGE_URL, ''),
  /** Link at the end of report mails. */
  shareLink: orDefault(process.env.EXPO_PUBLIC_SHARE_LINK, 'https://tillora.app'),
  /** Terms of service page opened from the settings. */
  termsUrl: orDefault(process.env.EXPO_PUBLIC_TERMS_URL, 'https://tillora.app/terms'),
  /** Address that "Contact us" writes to. */
  supportEmail: orDefault(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tillora.app'),
  /** Identifier reported with every usage event. */
  bundleId: 'com.tillora.app',
  /** The app's version ("1.5.1"), as backups record it. */
  version: APP_VERSION,
  /** Version shown in the settings. */
  versionLabel: `v${APP_VERSION}`,
};
