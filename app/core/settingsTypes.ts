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
  engagementAppId: string;
  placesApiKey: string;
  /** Google Sign-In's web client id (the OAuth client of the app's authentication project). */
  googleWebClientId: string;
  /** Apple's web sign-in (Android): the service id and the redirect address of the authentication handler. */
  appleServiceId: string;
  appleRedirectUri: string;
  /** The support telephone number as its digits (blanks allowed; the call link dials it without them). */
  supportPhone: string;
  /** The support telephone number in its letter form, as the contact page shows it. */
  supportPhoneLetters: string;
  /** The support e-mail address: the contact page, the self-exclusion confirmation. */
  supportEmail: string;
  /** The community-care e-mail address for people worried about someone else. */
  communityCareEmail: string;
  /** The outside page on support services for alcohol problems. */
  supportServicesUrl: string;
  playStoreUrl: string;
  appStoreUrl: string;
  /** The id of the site-status document in the cloud database's collection "isSiteStatus". */
  siteStatusDocId: string;
  /** The card gateway's settings, written to the secure credential store at every start. */
  cardGatewayApiUrl: string;
  cardGatewayApiKey: string;
  cardGatewayPublicKey: string;
  cardGatewayPassword: string;
  /** The development server's domain label: an API root holding it gets the host in the build label. */
  devServerDomainLabel: string;
  /** Event tokens of the attribution service, one per tracked event. */
  attributionTokenAddToCart: string;
  attributionTokenPreviousOrder: string;
  attributionTokenAddressNotServed: string;
  attributionTokenEnterAddress: string;
  attributionTokenBrowseMenu: string;
  attributionTokenDeliveryNotes: string;
  attributionTokenSelectDeliveryTime: string;
  attributionTokenRevenue: string;
  /** The banner the ordering-restricted screen shows until the server names its own. */
  orderRestrictedBannerUrl: string;
  /** The service's download page: the store page when the forced update names none. */
  downloadPageUrl: string;
  /** The service's web site, with its scheme and a closing slash; the referral link leads there. */
  webSiteUrl: string;
  /** The origin of the PayPal checkout page, the only pages its web view loads; empty means this page's origin. */
  payPalPageOrigin: string;
}
