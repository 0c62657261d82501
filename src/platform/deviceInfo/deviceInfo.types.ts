/** What the app tells the server about itself. */
export interface DeviceInfo {
  /** The platform's name as the UI toolkit reports it: "android", "ios" or "web". */
  platformOS: string;
  /** The marketing version text, such as "2.3.1"; empty when the platform gives none. */
  appVersion(): string;
  /** The version text, a dot and the build number, such as "2.3.1.45". */
  readableVersion(): string;
}
