// The catalogue's public entry for the other subsystems: the one way to the stored cart, the order
// calculation, the member's loyalty request with its terms box (fetched when first drawn: the entry
// is in the first files), and the app's word mark of the headers.
export { orderCalculationBody } from './cart/cartTotalsRules';
export {
  type OrderCalculationBody,
  type OrderCalculationOutcome,
  requestOrderCalculation,
} from './cart/orderCalculationRequests';
export { type CartRecord, priceFromOf } from './cartRecords';
export { type CartChange, type CartStore, cartStore } from './cartStore';
export { HeaderLogo } from './layout/catalogueIcons';
export { loyaltyTermsHeight } from './layout/layoutRules';
export { requestLoyalty } from './productListRequests';

/** The loyalty terms box of the product list, whose code is fetched when it is first wanted. */
export const loadLoyaltyTermsModal = () =>
  import('./layout/CatalogueModals').then((module) => module.LoyaltyTermsModal);
