import type { MemberRecord } from 'app/core/records/memberRecord';
import { textOnly } from 'app/core/shownText';

import type { CartRecord, ChoiceMap, MenuCategory, PackChoice, QuantityChoice } from '../cartRecords';
import { keptChoices } from './productChoices';

/** One slide of the banner carousel. */
export type BannerSlide = Record<string, unknown>;

/** The product list's state; fields of the loyalty reply not named here are kept under their own names. */
export interface ProductListState {
  CONTENT: MenuCategory[];
  /** One flag per category, by position: true = collapsed. */
  openSection: boolean[];
  loaded: boolean;
  Newloader: boolean;
  /** "ASAP" or "LATER". */
  deliverTimeDisp: string;
  BannerImages: BannerSlide[];
  productCount: number;
  subTotal: number;
  loyaltyAdditionalBanner: BannerSlide;
  userDetails: MemberRecord | null;
  showLoggedLoyality: boolean;
  LoyaltyBannerTitle: unknown[];
  bannerUrl: string;
  bannerLoyaltyFooter: string;
  bannerLoyaltyUnlockHeader: string;
  bannerLoyaltyUnlockFooter: string;
  loyalityHeight: number;
  addressDisp: string;
  ShowTobacco: boolean;
  TobaccoCategoryName: string;
  TobaccoPolicieTitle: string;
  TobaccoPolicieDescription: string;
  TobaccoWebsiteURL: string;
  TobaccoWebsiteURLText: string;
  anoncement: unknown[];
  viewCartBtnDisable: boolean;
  reOrderProducts: unknown[];
  reOrderDisabled: boolean;
  /** Locks of the price lines, the rows and the category headers. */
  disabled: boolean;
  productBtnDisable: boolean;
  categoryBtnDisable: boolean;
  /** The quick-add mark of an add from a row's ADD. */
  addToCart: boolean;
  bottlesPacksArray: unknown[];
  ProductChangeQuant: ChoiceMap<QuantityChoice>;
  ProductChangeType: ChoiceMap<PackChoice>;
  /** The product id of the last product link. */
  product?: string;
  [loyaltyField: string]: unknown;
}

/** The served-area record of the cart the list was opened with. */
export const locationOf = (cart: CartRecord | undefined): Record<string, unknown> =>
  cart?.location !== null && typeof cart?.location === 'object' ? (cart.location as Record<string, unknown>) : {};

/** The state a product list starts with, for the cart it is opened with. */
export function initialState(cart: CartRecord | undefined): ProductListState {
  const location = locationOf(cart);
  return {
    CONTENT: [],
    openSection: [],
    loaded: false,
    Newloader: false,
    deliverTimeDisp: '',
    BannerImages: [],
    productCount: 0,
    subTotal: 0,
    loyaltyAdditionalBanner: {},
    userDetails: null,
    showLoggedLoyality: false,
    LoyaltyBannerTitle: [],
    bannerUrl: '',
    bannerLoyaltyFooter: '',
    bannerLoyaltyUnlockHeader: '',
    bannerLoyaltyUnlockFooter: '',
    loyalityHeight: 178,
    addressDisp: '',
    // The server sends the switch as 1 or as true.
    ShowTobacco: location.ShowTobacco === true || Number(location.ShowTobacco) === 1,
    TobaccoCategoryName: textOnly(location.TobaccoCategoryName),
    TobaccoPolicieTitle: textOnly(location.TobaccoPolicieTitle),
    TobaccoPolicieDescription: textOnly(location.TobaccoPolicieDescription),
    TobaccoWebsiteURL: textOnly(location.TobaccoWebsiteURL),
    TobaccoWebsiteURLText: textOnly(location.TobaccoWebsiteURLText),
    anoncement: [],
    viewCartBtnDisable: false,
    reOrderProducts: [],
    reOrderDisabled: false,
    disabled: false,
    productBtnDisable: false,
    categoryBtnDisable: false,
    addToCart: false,
    bottlesPacksArray: [],
    ProductChangeQuant: keptChoices.quantities,
    ProductChangeType: keptChoices.packs,
  };
}
