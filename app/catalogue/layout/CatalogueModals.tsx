/*
 * Holds the three boxes that open over the product list: two policy texts with a shared body, and
 * the offer to order the last items again. Each takes its content from props and hands its drawing
 * to `drawBox` of `BoxPopup`, together with settings they share. The owner opens a box by calling
 * `open` on the instance. The policy boxes close themselves through `this.close`, while the
 * re-order box reports its buttons to the owner.
 */
import type { ReorderLine } from 'app/catalogue/reorder/reorderRules';
import { shownText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { BoxPopup, type PopupBox } from 'app/popups/BoxPopup';
import type { BoxSettings } from 'app/popups/ModalBox';
import { BottomButton, CornerClose, noticeStyles } from 'app/popups/noticeParts';
import { AppIcon } from 'app/popups/pictures';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TobaccoSite } from './layoutRules';

/** The product list's own boxes: over the whole screen, sliding for a second, closed only by their buttons. */
const LIST_BOX: BoxSettings = { animationDuration: 1000, backdropOpacity: 0.8, coverScreen: true };

/** The body of a policy box: the app icon, its title, a scrolling text and CLOSE along the bottom. */
function PolicyBody({ title, onClose, children }: { title: string; onClose(): void; children: ReactNode }) {
  // The scroll view takes the height left between the head and the button, so the surrounding box
  // must have a definite height: the tobacco box fixes 400, the loyalty terms wrap this body in a
  // view of their own.
  return (
    <>
      <View style={styles.head}>
        <AppIcon size={60} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {children}
      </ScrollView>
      <BottomButton label="CLOSE" onPress={onClose} dark textStyle={styles.closeText} />
    </>
  );
}

interface TobaccoPolicyProps {
  title: string;
  description: string;
  /**
   * Null when nothing follows the description; otherwise `kind` decides between a link to press
   * and plain text.
   */
  site: TobaccoSite;
  openLink(url: string): void;
}

/** The tobacco policy, opened from the tobacco row. */
export class TobaccoPolicyModal extends BoxPopup<TobaccoPolicyProps> {
  /**
   * Set after the `BoxPopup` constructor has run, so this value replaces any state assigned there.
   */
  override state = { isOpen: false };
  /**
   * `styles` stands at the end of the module, which works because instance fields are filled when
   * a box is created. A static field would read it before it has a value.
   */
  protected readonly box: PopupBox = { settings: LIST_BOX, style: styles.tobaccoBox, testID: 'tobaccoPolicyModal' };

  /**
   * No prop declared here opens the box, so the owner needs the instance, for example through a
   * ref.
   */
  open(): void {
    this.show();
  }

  override render() {
    const { title, description, site, openLink } = this.props;
    // `this.close` is handed over as a bare function, so it has to work when called without its
    // instance. The link is a text inside the text, which lets it wrap as part of the paragraph;
    // the space before it appears only when there is a site. The last branch covers both plain
    // text and null, where `site?.text` gives undefined and draws nothing.
    return this.drawBox(
      <PolicyBody title={title} onClose={this.close}>
        <Text style={styles.text}>
          {description}
          {site === null ? null : ' '}
          {site?.kind === 'link' ? (
            <Text style={styles.link} onPress={() => openLink(site.url)} accessibilityRole="link">
              {site.text}
            </Text>
          ) : (
            site?.text
          )}
        </Text>
      </PolicyBody>,
    );
  }
}

interface LoyaltyTermsProps {
  header: string;
  description: string;
  /**
   * Height of the whole body in layout units; `termsBox` sets only a width. `loyaltyTermsHeight`
   * works out such a value: 400 for a screen 349 wide, 450 from 350 on.
   */
  height: number;
}

/** The loyalty terms, opened from the loyalty banner. */
export class LoyaltyTermsModal extends BoxPopup<LoyaltyTermsProps> {
  override state = { isOpen: false };
  protected readonly box: PopupBox = { settings: LIST_BOX, style: styles.termsBox, testID: 'loyaltyTermsModal' };

  open(): void {
    this.show();
  }

  override render() {
    const { header, description, height } = this.props;
    // The fixed height goes on an inner view because `box` is filled once per instance, while this
    // prop may change between renders.
    return this.drawBox(
      <View style={{ height }}>
        <PolicyBody title={header} onClose={this.close}>
          <Text style={styles.terms}>{description}</Text>
        </PolicyBody>
      </View>,
    );
  }
}

interface ReorderProps {
  reOrderProducts: readonly ReorderLine[];
  /**
   * Blocks ADD TO CART alone; declining stays possible.
   */
  reOrderDisabled: boolean;
  /** The close icon and NO, THANKS. */
  onDecline(): void;
  /**
   * The press is only passed on: this class adds nothing to the cart itself.
   */
  onAddToCart(): void;
}

/** The RE-ORDER box: the last order's items, offered again. */
export class ReorderModal extends BoxPopup<ReorderProps> {
  override state = { isOpen: false };
  protected readonly box: PopupBox = { settings: LIST_BOX, style: noticeStyles.box, testID: 'reorderpopup' };

  open(): void {
    this.show();
  }

  override render() {
    const { reOrderProducts, reOrderDisabled, onDecline, onAddToCart } = this.props;
    // None of the buttons calls `this.close`, so hiding the box is up to the owner's handlers.
    // Lines are keyed by index, since the same product may occur twice and a line keeps no state
    // of its own. A quantity of '2' reads "2 x " in a right-aligned column, so the names start at
    // one edge. The disabled flag is given twice: once to stop the press, once for screen readers.
    return this.drawBox(
      <>
        <CornerClose onPress={onDecline} size={36} />
        <View style={styles.reorderHead}>
          <AppIcon size={60} />
          <Text style={styles.reorderTitle} accessibilityRole="header">
            RE-ORDER
          </Text>
        </View>
        <ScrollView style={styles.reorderList}>
          {reOrderProducts.map((line, index) => (
            <View key={index} style={styles.reorderLine}>
              <Text style={styles.reorderQuantity}>{`${shownText(line.Quantity)} x `}</Text>
              <Text style={styles.reorderName}>
                {`${shownText(line.Title)} ${shownText(line.ProductName2)} (${shownText(line.PackType)})`}
              </Text>
            </View>
          ))}
        </ScrollView>
        <View style={noticeStyles.buttonRow}>
          <TouchableOpacity style={styles.reorderButton} onPress={onDecline} accessibilityRole="button">
            <Text style={noticeStyles.ruledButtonText}>NO, THANKS</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.reorderButton, styles.reorderButtonRule]}
            onPress={onAddToCart}
            disabled={reOrderDisabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: reOrderDisabled }}
          >
            <Text style={[noticeStyles.ruledButtonText, styles.lilacBold]}>ADD TO CART</Text>
          </TouchableOpacity>
        </View>
      </>,
    );
  }
}

const styles = StyleSheet.create({
  tobaccoBox: { width: 340, height: 400, backgroundColor: COLORS.white, overflow: 'hidden' },
  termsBox: { width: 340, backgroundColor: COLORS.white, overflow: 'hidden' },
  head: { alignItems: 'center', paddingTop: 16, paddingHorizontal: 16 },
  title: { fontFamily: FONTS.display, fontSize: 23, color: COLORS.black, textAlign: 'center', marginTop: 8 },
  scroll: { flex: 1 },
  scrollContent: { padding: 16 },
  text: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 21, color: COLORS.black },
  link: { color: COLORS.black, textDecorationLine: 'underline', fontFamily: FONTS.bold },
  terms: { fontFamily: FONTS.regular, fontSize: 16, lineHeight: 22, color: COLORS.black, textAlign: 'justify' },
  closeText: { color: COLORS.white },
  reorderHead: { alignItems: 'center', paddingTop: 14 },
  reorderTitle: { fontFamily: FONTS.bold, fontWeight: 'bold', fontSize: 18, color: COLORS.black, marginTop: 6 },
  reorderList: { width: 300, flex: 1, marginTop: 8 },
  reorderLine: { flexDirection: 'row', paddingVertical: 4 },
  reorderQuantity: { width: 50, textAlign: 'right', fontFamily: FONTS.bold, fontSize: 14, color: COLORS.black },
  reorderName: { width: 218, fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black },
  reorderButton: {
    flex: 1,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
  },
  reorderButtonRule: { borderLeftWidth: 1, borderLeftColor: COLORS.lightGrey },
  lilacBold: { color: COLORS.lilac, fontWeight: 'bold' },
});
