// The catalogue's second public entry: what the screens of other subsystems draw and send with the
// catalogue's code (the order calculation, the loyalty request with its terms box, the word mark of
// the headers). Only screens fetched after the first one import it.
export { orderCalculationBody } from './cart/cartTotalsRules';
export {
  type OrderCalculationBody,
  type OrderCalculationOutcome,
  requestOrderCalculation,
} from './cart/orderCalculationRequests';
export { priceFromOf } from './cartRecords';
export { HeaderLogo } from './layout/catalogueIcons';
export { LoyaltyTermsModal } from './layout/CatalogueModals';
export { loyaltyTermsHeight } from './layout/layoutRules';
export { requestLoyalty } from './productListRequests';
