import type { CardGatewaySettings } from 'app/core/records/recordTypes';

import { addOrUpdateCC, ewayTokenPayment } from '../gateway';
import type { EwayPaymentGateway } from './paymentHost';

/** The eWAY calls of a payment on the gateway of these settings. */
export const ewayPaymentGateway = (settings: CardGatewaySettings): EwayPaymentGateway => ({
  tokenPayment: (tokenCustomerId, cents) => ewayTokenPayment(settings, tokenCustomerId, cents),
  addOrUpdateCard: (tokenCustomerId) => addOrUpdateCC(tokenCustomerId),
});
