import { formatAmount } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import { shownText } from 'app/core/shownText';

/** One slide of the banner carousel: a picture with its link, or the member's loyalty banner. */
export type CarouselSlide = { kind: 'image'; img: string; link: string } | { kind: 'loyalty'; img: string };

const LOYALTY_PICTURES = ['start_banner.jpg', 'Banner_App_Order_Seven.jpg'];

/**
 * The carousel's slides, one per entry with a picture: the loyalty banner in place of the
 * loyalty pictures once the member's loyalty data is in, a picture with its link otherwise.
 */
export function carouselSlides(entries: unknown, showLoggedLoyality: boolean): CarouselSlide[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry): CarouselSlide[] => {
    if (!isRecord(entry)) return [];
    const img = shownText(entry.img);
    if (img === '') return [];
    if (showLoggedLoyality && LOYALTY_PICTURES.some((name) => img.includes(name))) return [{ kind: 'loyalty', img }];
    return [{ kind: 'image', img, link: shownText(entry.link) }];
  });
}

/** The slide the carousel turns to next: the following one, the first after the last. */
export const nextSlide = (index: number, count: number): number => (count <= 0 ? 0 : (index + 1) % count);

/** The slide shown at a scroll offset of a carousel whose slides are `width` wide. */
export const slideAt = (offset: number, width: number, count: number): number =>
  width <= 0 || count <= 0 ? 0 : Math.min(count - 1, Math.max(0, Math.round(offset / width)));

/** The carousel's height: 250 on a window wider than 750, else 178. */
export const carouselHeight = (windowWidth: number): number => (windowWidth > 750 ? 250 : 178);

/** The loyalty banner's own height, which the carousel grows to while it shows one. */
export const LOYALTY_BANNER_HEIGHT = 200;

/** The height the carousel takes with these slides: none without slides. */
export function shownCarouselHeight(slides: readonly CarouselSlide[], height: number): number {
  if (slides.length === 0) return 0;
  return slides.some((slide) => slide.kind === 'loyalty') ? Math.max(height, LOYALTY_BANNER_HEIGHT) : height;
}

export const INFO_BAR_HEIGHT = 48;

/** The height of what the product list shows above its categories: the carousel and the info bars. */
export function listTopHeight(
  state: { BannerImages: unknown; showLoggedLoyality: boolean; loyalityHeight: number },
  infoBars: number,
): number {
  const slides = carouselSlides(state.BannerImages, state.showLoggedLoyality);
  return shownCarouselHeight(slides, state.loyalityHeight) + infoBars * INFO_BAR_HEIGHT;
}

/** What follows the tobacco policy: its site as a link, its link text alone, or nothing. */
export type TobaccoSite = { kind: 'link'; text: string; url: string } | { kind: 'text'; text: string } | null;

export function tobaccoSite(url: unknown, text: unknown): TobaccoSite {
  const address = shownText(url).trim();
  const label = shownText(text);
  if (address !== '' && label !== '') {
    // The server names the site without its scheme; it always opens as a secure address.
    return { kind: 'link', text: label, url: `https://${address.replace(/^https?:\/\//i, '')}` };
  }
  return label !== '' ? { kind: 'text', text: label } : null;
}

/** The loyalty terms box: 400 high on a screen narrower than 350, else 450. */
export const loyaltyTermsHeight = (windowWidth: number): number => (windowWidth < 350 ? 400 : 450);

/** The VIEW CART bar's total: "$" and the subtotal with two decimals. */
export const cartTotalText = (subTotal: unknown): string => `$${formatAmount(subTotal) || '0.00'}`;

/** One info bar: its message and its colour. */
export interface InfoBar {
  InfoMessage: string;
  NotificationColor: string;
}

/** The info bars of a reply's data: the entries with a message, in order. */
export function infoBarsOf(data: unknown): InfoBar[] | null {
  if (!Array.isArray(data)) return null;
  return data.flatMap((entry) =>
    isRecord(entry) && shownText(entry.InfoMessage) !== ''
      ? [{ InfoMessage: shownText(entry.InfoMessage), NotificationColor: shownText(entry.NotificationColor) }]
      : [],
  );
}
