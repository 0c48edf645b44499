import { isRecord } from 'app/core/records/isRecord';
import { readRecord } from 'app/core/records/recordRegistry';
import type { RouteParams } from 'app/core/screens/routes';

/** Who opens the menu: a member (with the member's id) or a guest (id 0). */
export interface MenuOpener {
  logged: boolean;
  userid: number | string;
  /** The caller's name for itself, handed on to the product list. */
  from: string;
}

const ADDRESS_FINDER: RouteParams = { title: 'DELIVERY ADDRESS', from: 'splashscreen' };

/**
 * Opens the product list for the stored cart's location without asking the server, or the address
 * finder when no address has been chosen (no cart, no `location`, no served-area record). `replace`
 * replaces the caller's screen.
 */
export async function MenuWithStoredAddress(
  opener: MenuOpener,
  replace: (route: 'ProductList' | 'LocationFinder', params: RouteParams) => void,
): Promise<void> {
  const cartDetails = await readRecord('cartDetails');
  if (!isRecord(cartDetails) || !('location' in cartDetails)) {
    replace('LocationFinder', ADDRESS_FINDER);
    return;
  }
  const selectedPostcodeDetails = await readRecord('SelectedPostCode');
  if (selectedPostcodeDetails === null) {
    replace('LocationFinder', ADDRESS_FINDER);
    return;
  }
  replace('ProductList', {
    from: opener.from,
    productCount: 0,
    logged: opener.logged,
    userid: opener.userid,
    selectedPostcodeDetails,
    cartDetails,
  });
}
