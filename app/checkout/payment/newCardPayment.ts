import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { settings } from 'app/core/settings';
import { platform } from 'app/platform';

import type { CardForm } from '../cardForm';
import {
  APPROVED,
  createStripeToken,
  createTokenCustomerFields,
  ewayCardRecord,
  ewayCustomerToken,
  ewayEncrypt,
  gatewayOfCard,
  PAYMENTGATEWAY,
  paymentSwitch,
  type SavedCardRecord,
  updateEwayCard,
  updateStripeCard,
} from '../gateway';
import { readKeptCharge } from './keptCharge';
import { cardFormError, ENTER_CARD_DETAILS, fieldToFocus } from './newCardRules';
import { createOrderAndPay, whilePaying } from './orderPayment';
import { newCardFailText } from './orderRules';
import { closeLoaders, type PaymentHost } from './paymentHost';

const holderOf = (host: PaymentHost) => host.state().loggedUserDetails ?? {};

const typedCard = (host: PaymentHost) => {
  const { number, expiry, cvc } = host.state();
  return { number, expiry, cvc };
};

/** A new card that could not be made payable: the member is asked to call. */
async function newCardFailed(host: PaymentHost): Promise<void> {
  host.services.closeloaderdet();
  await host.setState({
    click2: true,
    paymentTitle: 'Transaction Declined',
    responseErr: newCardFailText(settings.supportPhone),
  });
  host.openPaymentDeclined();
}

/** The new card becomes an eWAY token customer, which the order then pays with. */
export async function handleEwayNewCardPayment(host: PaymentHost): Promise<void> {
  host.services.openloaderdet('Authorising Payment');
  const gateway = host.cardSettings();
  let tokenCustomerId = '';
  try {
    if (gateway === null) throw new Error('No card-gateway settings');
    const card = typedCard(host);
    const encrypted = await ewayEncrypt(gateway, card);
    const fields = createTokenCustomerFields(encrypted.number, encrypted.cvn, card.expiry);
    const reply = await ewayCustomerToken(gateway, holderOf(host), fields);
    // A refused card makes no token customer: no order is created for it.
    if (reply.ResponseMessage === APPROVED && reply.Customer !== null)
      tokenCustomerId = ewayCardRecord(reply.Customer).TokenCustomerID;
  } catch {
    tokenCustomerId = '';
  }
  if (tokenCustomerId === '') {
    await newCardFailed(host);
    return;
  }
  await host.setState({ token: tokenCustomerId, paymentmethod: 'Eway' });
  await createOrderAndPay(host);
}

/** The new card becomes a Stripe card token, which the server charges and saves for the member. */
export async function handleStripeNewCardPayment(host: PaymentHost): Promise<void> {
  await host.setState({ paymentmethod: 'Stripe' });
  let tokenId: string;
  try {
    tokenId = (await createStripeToken(holderOf(host), typedCard(host))).id;
  } catch (error) {
    closeLoaders(host);
    const message = JSON.stringify(error instanceof Error ? error.message : String(error));
    host.services.OpenDynamicContentPopup(message);
    host.services.newRelicErrorLog(message, 'Checkout_Payments');
    await host.setState({ click2: true });
    return;
  }
  await host.setState({ token: tokenId, paymentmethod: 'Stripe' });
  await createOrderAndPay(host);
}

/** Pays with the new card through the gateway the settings choose. */
export const paymentSwitchPay = (host: PaymentHost): Promise<void> =>
  paymentSwitch(host.state().paymentGateway) === PAYMENTGATEWAY.STRIPE
    ? handleStripeNewCardPayment(host)
    : handleEwayNewCardPayment(host);

/** Sends the member to the first field of the inline form still to fill. */
export async function _openExactFocus(host: PaymentHost): Promise<void> {
  await host.setState({ click2: true });
  host.services.googleAnalticsSetCurrentScreen('CHECKOUT_PAYMENT_CC_CAPTURE_SCREEN');
  const { numberStatus, expiryStatus, cvcStatus } = host.state();
  host.focusCardField(fieldToFocus(numberStatus, expiryStatus, cvcStatus));
}

/** PLACE ORDER on the new-card view. */
export async function _placeOrder(host: PaymentHost): Promise<void> {
  const { cardValid, showError } = host.state();
  if (cardValid) {
    // With a charge kept for the order, nothing but its final call is sent: no new card is made.
    await whilePaying(host, async () =>
      (await readKeptCharge()) === null ? paymentSwitchPay(host) : createOrderAndPay(host),
    );
    return;
  }
  if (showError === '') {
    await host.setState({ showError: ENTER_CARD_DETAILS, click2: true });
    await _openExactFocus(host);
  } else if (showError === ENTER_CARD_DETAILS) {
    await _openExactFocus(host);
  }
}

/** The change callback of both card forms of the screen. */
export async function _onChange(host: PaymentHost, form: CardForm): Promise<void> {
  const { values, status } = form;
  await host.setState({
    showError: cardFormError(status),
    number: values.number ?? '',
    expiry: values.expiry ?? '',
    cvc: values.cvc ?? '',
    numberStatus: status.number === 'valid',
    expiryStatus: status.expiry === 'valid',
    cvcStatus: status.cvc === 'valid',
    cardValid: host.state().cardUpdate ? status.expiry === 'valid' : form.valid,
    click2: true,
  });
}

/** The new expiry of an expired saved card, at the card's own gateway. */
async function updatedCard(host: PaymentHost, card: SavedCardRecord): Promise<SavedCardRecord | 'refused'> {
  const { expiry } = host.state();
  if (gatewayOfCard(card) === PAYMENTGATEWAY.STRIPE) {
    const outcome = await updateStripeCard(card, expiry);
    if (outcome.kind === 'done') return { ...outcome.value, expiry: false };
    if (outcome.kind === 'refused') return 'refused';
    throw outcome.kind === 'failed' ? outcome.error : new Error(outcome.kind);
  }
  const gateway = host.cardSettings();
  if (gateway === null) throw new Error('No card-gateway settings');
  const change = await updateEwayCard(gateway, holderOf(host), card, expiry);
  if (change.kind === 'saved') return { ...change.record, expiry: false };
  if (change.kind === 'refused') return 'refused';
  throw change.error;
}

const isSavedCard = (card: Partial<SavedCardRecord>): card is SavedCardRecord =>
  typeof card.TokenCustomerID === 'string' && card.TokenCustomerID !== '' && card.paymentGateway !== undefined;

/** UPDATE CARD in the update modal: the expired card's new expiry, then the card is the chosen one. */
export async function _onSumbit(host: PaymentHost): Promise<void> {
  const { services } = host;
  const { cardValid, showError, selectedCardData } = host.state();
  if (!cardValid || !isSavedCard(selectedCardData)) {
    if (showError === '') await host.setState({ showError: ENTER_CARD_DETAILS, click2: true });
    return;
  }
  platform.keyboard.dismiss();
  services.openloader();
  let updated: SavedCardRecord | 'refused';
  try {
    updated = await updatedCard(host, selectedCardData);
  } catch {
    await host.setState({ showError: `${SOMETHING_WENT_WRONG} please try again` });
    services.closeloader();
    return;
  }
  if (updated === 'refused') {
    await host.setState({ showError: 'Invaild card details' });
    services.closeloader();
    return;
  }
  await host.chooseUpdatedCard(updated);
  await host.setState({ cardUpdate: false });
  host.closeCardUpdate();
  services.closeloader();
}
