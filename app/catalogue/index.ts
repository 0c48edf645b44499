// The catalogue's public entry for the other subsystems: the one way to the stored cart, and the
// member's loyalty request with its terms box, and the app's word mark of the headers.
export type { CartRecord } from './cartRecords';
export { type CartChange, type CartStore, cartStore } from './cartStore';
export { HeaderLogo } from './layout/catalogueIcons';
export { LoyaltyTermsModal } from './layout/CatalogueModals';
export { loyaltyTermsHeight } from './layout/layoutRules';
export { requestLoyalty } from './productListRequests';
