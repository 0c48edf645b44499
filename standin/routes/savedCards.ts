import { headerOf, memberOf, memberStore } from '../members';
import { json, success } from '../replies';
import type { Standin } from '../standin';

interface GatewayCustomer {
  TokenCustomerID: string;
  Title: string;
  FirstName: string;
  LastName: string;
  Email: string;
  Country: string;
  CardDetails: { Number: string; Name: string; ExpiryMonth: string; ExpiryYear: string };
}

/** The card gateway's customers, and each member's gateway customer entries on our server. */
export interface SavedCardFixtures {
  customers: Map<string, GatewayCustomer>;
  entries: Map<number, { EwayId: string }[]>;
}

export const savedCardFixtures = (standin: Standin): SavedCardFixtures =>
  standin.area('savedCards', () => {
    const customers = new Map<string, GatewayCustomer>([
      [
        '917000000001',
        {
          TokenCustomerID: '917000000001',
          Title: 'Mr.',
          FirstName: 'Sam',
          LastName: 'Citizen',
          Email: 'member@example.com',
          Country: 'au',
          CardDetails: { Number: '444433XXXXXX1111', Name: 'SAM CITIZEN', ExpiryMonth: '12', ExpiryYear: '30' },
        },
      ],
    ]);
    const seed = memberStore(standin).byEmail('member@example.com');
    const entries = new Map<number, { EwayId: string }[]>(seed ? [[seed.ID, [{ EwayId: '917000000001' }]]] : []);
    return { customers, entries };
  });

/** `getLastEwayId` on our server, and the gateway's customer look-up under /platform/gateway/. */
export function registerSavedCards(standin: Standin): void {
  standin.api.set('getLastEwayId', (request, s) => {
    const found = memberOf(request, s);
    if ('reply' in found) return found.reply;
    return success(savedCardFixtures(s).entries.get(found.member.ID) ?? []);
  });
  standin.platform.set('gateway/Customer/*', (request, s) => {
    const expected = `Basic ${Buffer.from(`${s.settings.cardGatewayApiKey}:${s.settings.cardGatewayPassword}`).toString('base64')}`;
    if (headerOf(request, 'authorization') !== expected) return json({ Errors: 'S9993', Customers: [] }, 401);
    const customer = savedCardFixtures(s).customers.get(request.path.slice('gateway/Customer/'.length));
    return json({ Errors: customer ? '' : 'V6040', Customers: customer ? [customer] : [] });
  });
}
