/** Values supplied by the build's configuration (see `buildSettings.ts`), never written in app code. */
export interface AppSettings {
  /** API base address ending in "v3.11.1/"; empty means "this page's origin followed by v3.11.1/". */
  apiRootPath: string;
  /** The app token sent with every API request. */
  authtoken: string;
  /** The installed app's version text. */
  appVersion: string;
  /** The OS the web build behaves as: "android" or "ios". */
  os: 'android' | 'ios';
  /** "live" or anything else (then caught request errors go to the console). */
  appMode: string;
  /** Outside services' keys and ids. */
  attributionAppToken: string;
  attributionEnvironment: string;
  engagementAppId: string;
  placesApiKey: string;
  supportPhone: string;
  playStoreUrl: string;
  appStoreUrl: string;
}
