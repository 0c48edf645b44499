/**
 * The card gateway client: everything the card screens and the root do with the two card
 * gateways (eWAY over its REST interface, Stripe through the card-token SDK and our server).
 */
export { expiryCardCheck } from '../cardExpiry';
export { addOrUpdateCC } from '../checkoutRequests';
export { readCardGatewaySettings } from '../storedGatewaySettings';
export type { Acceptance, CardCallOutcome } from './cardCallOutcome';
export {
  CardStepError,
  createStripeToken,
  type EwayCardChange,
  ewayCustomerToken,
  ewayEncrypt,
  removeSavedCard,
  saveEwayCard,
  saveStripeCard,
  updateEwayCard,
  updateStripeCard,
} from './cardChanges';
export {
  cardListGateway,
  type CardScreenSettings,
  type CardScreenStart,
  type CardScreenStartHost,
  startCardScreen,
} from './cardGatewayStart';
export { type EwayLookups, fetchEwayIds, fetchStripeCards, lookUpEwayCards } from './cardLists';
export {
  ewayCardKey,
  ewayCardRecord,
  firstCustomerOf,
  hasCardNumber,
  stripeCardRecord,
  stripeCardRecords,
  type StripeRecordForm,
} from './cardRecords';
export {
  appendTo,
  BRAND_LABELS,
  type CardBrand,
  cardIdentity,
  createTokenCustomerFields,
  digitsOf,
  displaycardimagetype,
  ewayAuthorization,
  ewayHeaderFormation,
  expiryHalves,
  expiryNumbers,
  gatewayOfCard,
  groupsOfFour,
  holderName,
  listsOfGateway,
  mergeInFront,
  paymentSwitch,
  replaceCard,
  tokenCustomerBody,
  type TokenCustomerFields,
  updateTokenCustomerFields,
  withoutCard,
} from './gatewayRules';
export {
  APPROVED,
  type CardGateway,
  type CardHolder,
  EwayMethod,
  EwayRequestKind,
  EwayTransactionType,
  PAYMENTGATEWAY,
  type SavedCardRecord,
  type TypedCard,
} from './gatewayTypes';
export { ewayTokenPayment, ewayTransactionsOf, tokenPaymentBody, type TokenPaymentReply } from './tokenPayment';
export { cardGatewaySettings } from 'app/core/cardGatewaySettings';
