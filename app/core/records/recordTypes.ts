/** The value types of the device records that more than one part of the app reads. */

/** A JSON object as the app stores it. */
export type JsonObject = Record<string, unknown>;

/** The cart (`cartDetails`); every field not named here is kept as read. */
export interface CartRecord {
  products?: unknown;
  productCount?: unknown;
  subTotal?: unknown;
  AddingType?: unknown;
  location?: unknown;
  shippingAddress?: unknown;
  deliveryDate?: unknown;
  deliveryDateToServer?: unknown;
  deliveryTime?: unknown;
  /** The order created for this cart. */
  orderId?: unknown;
  /** The card charge of that order, kept until the order is completed (checkout's `KeptCharge`). */
  orderCharge?: unknown;
  [field: string]: unknown;
}

/** The served-area record of the chosen address (`SelectedPostCode`). */
export interface ServedAreaRecord {
  city?: unknown;
  postcode?: unknown;
  siteStatus?: unknown;
  siteOpenCloseTime?: unknown;
  CurrentDate?: unknown;
  Zone?: unknown;
  [field: string]: unknown;
}

/** The `data` of the `currentTime` reply, stored as `currentTimeApi`. */
export interface CurrentTimeRecord {
  date?: unknown;
  time?: unknown;
  lastOrderTimeInterval?: unknown;
  ProceedTo?: unknown;
  loyaltyOrderCycle?: unknown;
  IsMoengageEnabled?: unknown;
  [field: string]: unknown;
}

/** A shipping address: typed ones have `ID` 0 and empty names; saved ones keep every server field. */
export interface AddressRecord {
  ID: number | string;
  FirstName?: unknown;
  Surname?: unknown;
  PhoneNumber?: unknown;
  Address?: unknown;
  UnitNo?: unknown;
  Suburb?: unknown;
  State?: unknown;
  Postcode?: unknown;
  Country?: unknown;
  GoogleLatitude?: number;
  GoogleLongitude?: number;
  [field: string]: unknown;
}

/** The location of the address a served-area check was about (`UsercurrentLocation`). */
export interface UserLocationRecord {
  City?: unknown;
  State?: unknown;
  Country?: unknown;
  Postcode?: unknown;
  [field: string]: unknown;
}

/** The card-gateway settings (`ewayApiDetails`). */
export interface CardGatewaySettings {
  apiUrl: string;
  apiKey: string;
  publicKey: string;
  password: string;
}

/** The last orders (`lastOrderDelivery`): the list itself, or an object whose `data` is the list. */
export type LastOrdersRecord = unknown[] | { data?: unknown; [field: string]: unknown };
