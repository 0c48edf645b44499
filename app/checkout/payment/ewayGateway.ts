import type { CardGatewaySettings } from 'app/core/records/recordTypes';

import { addOrUpdateCC, ewayTokenPayment } from '../gateway';
import type { EwayPaymentGateway } from './paymentHost';

/** The eWAY calls of a payment, on the gateway settings at hand when it runs; without them it fails. */
export const ewayPaymentGateway = (settings: () => CardGatewaySettings | null): EwayPaymentGateway => ({
  tokenPayment: async (tokenCustomerId, cents) => {
    const gateway = settings();
    if (gateway === null) throw new Error('No card-gateway settings');
    return ewayTokenPayment(gateway, tokenCustomerId, cents);
  },
  addOrUpdateCard: (tokenCustomerId) => addOrUpdateCC(tokenCustomerId),
});
