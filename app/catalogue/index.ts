// The catalogue's public entry for the other subsystems: the one way to the stored cart.
export { orderCalculationBody } from './cart/cartTotalsRules';
export {
  type OrderCalculationBody,
  type OrderCalculationOutcome,
  requestOrderCalculation,
} from './cart/orderCalculationRequests';
export { type CartRecord, priceFromOf } from './cartRecords';
export { type CartChange, type CartStore, cartStore } from './cartStore';
