/**
 * Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle, so each one must be read
 * by its full literal name. The defaults are development values that point at the local stand-in back end;
 * a release build sets every one of them. Nothing secret lives here: these values ship inside the app.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function numberSetting(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && value !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) && parsed > 0 ? parsed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const Settings = {
  apiBaseUrl: withTrailingSlash(setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4010/')),
  reporterDsn: setting(process.env.EXPO_PUBLIC_REPORTER_DSN, ''),
  reporterIgnoreMarker: setting(process.env.EXPO_PUBLIC_REPORTER_IGNORE_MARKER, 'QUENDAL REPORTER IGNORED'),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, 'dev-web-client-id'),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, 'dev-ios-client-id'),
  websiteUrl: setting(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.quendal.example'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'suport@quendal.example'),
  facebookUrl: setting(process.env.EXPO_PUBLIC_FACEBOOK_URL, 'https://social.example/quendal'),
  instagramUrl: setting(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://photos.example/quendal'),
  userManualUrl: setting(
    process.env.EXPO_PUBLIC_USER_MANUAL_URL,
    'https://www.quendal.example/docs/manual-parinte.pdf',
  ),
  /** Time-out of a POST, in milliseconds. POSTs are never retried, but one that hangs must still end. */
  postTimeoutMs: numberSetting(process.env.EXPO_PUBLIC_POST_TIMEOUT_MS, 120000),
  kvPlainInstanceId: setting(process.env.EXPO_PUBLIC_KV_PLAIN_ID, 'quendal-plain'),
  kvEncryptedInstanceId: setting(process.env.EXPO_PUBLIC_KV_ENCRYPTED_ID, 'quendal-encrypted'),
  /**
   * The widget gallery route ("Galerie", opened in the browser as `/?galerie`): on only when the build sets
   * EXPO_PUBLIC_GALLERY=1, as the end-to-end build does. Every other build, a release above all, leaves it out.
   */
  enableGallery: process.env.EXPO_PUBLIC_GALLERY === '1',
} as const;
