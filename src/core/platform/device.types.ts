export interface DeviceInfo {
  /** Build number of the installed app ("1" where the platform has none). */
  buildNumber: string;
  /** Version name shown to the user, e.g. "1.0.0". */
  versionName: string;
  modelName: string;
  isTablet: boolean;
  /** The operating system's name as the back end expects it: "android", "ios" or "web". */
  osName: string;
}
