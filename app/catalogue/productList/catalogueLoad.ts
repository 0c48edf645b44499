import { isRecord } from 'app/core/records/isRecord';
import { isSignedInMember } from 'app/core/records/memberRecord';
import { readRecord } from 'app/core/records/recordRegistry';
import { EXPIRED_TOKEN } from 'app/core/requests/apiReply';

import type { MenuCategory } from '../cartRecords';
import { reconciledCart } from '../cartRules';
import { cartStore } from '../cartStore';
import { packChoicesOnSale } from '../packRules';
import { loyaltyState, requestInfoBars, requestLoyalty } from '../productListRequests';
import { openLinkedProduct } from './linkedProducts';
import { keptChoices } from './productChoices';
import type { ProductListHost } from './productListHost';
import { locationOf } from './productListState';

const TECHNICAL_MESSAGE =
  'We seem to be experiencing some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!';

/** The catalogue request for the cart's area, then the reconciliation of the cart; the repeat after a renewed token is made once. */
export async function fetchCatalogue(host: ProductListHost, repeated = false): Promise<void> {
  const { services } = host;
  const location = locationOf(host.cartParam());
  if (!host.gone()) host.setState({ CONTENT: [] });
  let reply;
  try {
    reply = await services.getProductAPI(location);
  } catch {
    return toMaintenance(host);
  }
  if (host.gone()) return;
  if (reply.status === 'success') {
    const categories = Array.isArray(reply.data) ? (reply.data as unknown[]).filter(isRecord) : [];
    // An area without products cannot be served: it goes to the e-mail capture rather than a loader that never ends.
    if (categories.length === 0) return toEmailCapture(host);
    return showCatalogue(host, categories, location).catch(() => toMaintenance(host));
  }
  if (reply.msg === EXPIRED_TOKEN) {
    if (repeated) return toMaintenance(host);
    try {
      await services.Global.refresh_token();
    } catch {
      return toMaintenance(host);
    }
    if (!host.gone()) await fetchCatalogue(host, true);
    return;
  }
  toEmailCapture(host);
}

function toEmailCapture(host: ProductListHost): void {
  host.replace('GetMailToNotify', {
    title: 'DORVO LANE',
    UnservedAddress: { address_components: [] },
    from: 'LFpage',
    showanotherheader: false,
  });
}

function toMaintenance(host: ProductListHost): void {
  if (host.gone()) return;
  host.replace('UnderMaintain', { from: 'menuscreen', technical: true, message: TECHNICAL_MESSAGE });
}

/**
 * Keeps the cart lines the area still sells and stores the cart, then shows the categories. The
 * stored cart is reconciled (the cart the list was opened with when none is stored), so that a
 * delivery change written meanwhile is kept.
 */
async function showCatalogue(
  host: ProductListHost,
  categories: MenuCategory[],
  location: Record<string, unknown>,
): Promise<void> {
  const opened = host.cartParam() ?? {};
  const stored = await cartStore.update((cart) => reconciledCart(cart ?? opened, categories));
  if (host.gone()) return;
  // A pack kept from an earlier list is shown, handed on and added as this catalogue sells it.
  keptChoices.packs = packChoicesOnSale(keptChoices.packs, categories);
  const productCount = Number(stored?.productCount ?? 0);
  const slides = Array.isArray(location.BannersAndHyperlink) ? (location.BannersAndHyperlink as unknown[]) : [];
  // The member's extra slide as the loyalty reply left it, whether or not that has been drawn yet.
  await host.update((state) => ({
    CONTENT: categories,
    openSection: categories.map(() => true),
    loaded: true,
    Newloader: true,
    deliverTimeDisp: location.siteStatus === 'SiteOpen' ? 'ASAP' : 'LATER',
    BannerImages: [...slides.filter(isRecord), state.loyaltyAdditionalBanner],
    productCount,
    subTotal: Number(stored?.subTotal ?? 0),
    ProductChangeType: keptChoices.packs,
  }));
  host.setParams({ productCount });
  openLinkedProduct(host);
  void host.selectAsap();
  host.services.updateClosingTimeForPoscode2(location);
}

/** The stored member, and for a signed-in one the loyalty data; a guest or a failed request shows none. */
export async function loadMember(host: ProductListHost): Promise<void> {
  const member = await readRecord('loggedUser');
  if (!isSignedInMember(member)) {
    await host.update({ showLoggedLoyality: false });
    return;
  }
  void host.services.getEwayCutomerTokenId();
  try {
    await fetchLoyalty(host);
    await host.update({ userDetails: member, showLoggedLoyality: true });
  } catch {
    await host.update({ showLoggedLoyality: false, LoyaltyBannerTitle: [], bannerLoyaltyFooter: '' });
  }
}

/** The member's loyalty request; completes once its reply is handled, fails when none came. */
export async function fetchLoyalty(host: ProductListHost): Promise<void> {
  const outcome = await requestLoyalty();
  if (outcome.kind === 'failed') throw outcome.error;
  if (outcome.kind !== 'reply' || outcome.reply.status !== 'success' || !isRecord(outcome.reply.data)) return;
  const fields = loyaltyState(outcome.reply.data);
  // The catalogue reply may have set the slides without their being drawn yet.
  await host.update((state) => ({
    ...fields,
    BannerImages: [...state.BannerImages, fields.loyaltyAdditionalBanner],
  }));
}

/** The info-bar request: the bars of its reply, none when it fails. */
export async function fetchInfoBars(host: ProductListHost): Promise<void> {
  const bars = await requestInfoBars().catch(() => null);
  if (bars !== null) await host.update({ anoncement: bars });
}
