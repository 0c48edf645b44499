import type { CardGatewaySettings } from 'app/core/records/recordTypes';

import { addOrUpdateCC, ewayTokenPayment, ewayTransactionsOf } from '../gateway';
import type { EwayPaymentGateway } from './paymentHost';

/** The eWAY calls of a payment, on the gateway settings at hand when it runs; without them it fails. */
export function ewayPaymentGateway(settings: () => CardGatewaySettings | null): EwayPaymentGateway {
  const gateway = (): CardGatewaySettings => {
    const given = settings();
    if (given === null) throw new Error('No card-gateway settings');
    return given;
  };
  return {
    tokenPayment: async (tokenCustomerId, cents, reference) =>
      ewayTokenPayment(gateway(), tokenCustomerId, cents, reference),
    transactionsOf: async (reference) => ewayTransactionsOf(gateway(), reference),
    addOrUpdateCard: (tokenCustomerId) => addOrUpdateCC(tokenCustomerId),
  };
}
