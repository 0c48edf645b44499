/*
 * Draws the pressable pieces that sit around a product list: coloured info bars, a header-like row
 * and a cart bar. None of them keeps state; texts, counts and handlers come in as props, and a tap
 * goes straight back to the caller. The cart bar passes its raw count and subtotal through
 * `badgeText` and `cartTotalText`, so the wording of both is decided in the rule modules and only
 * laid out here. Bar heights are fixed numbers, not measured from their content.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { badgeText } from './cartBadgeRules';
import { cartTotalText, INFO_BAR_HEIGHT, type InfoBar } from './layoutRules';

/** The info bars, in the order received; a tap hands the bar's position to `onPress`. */
export function InfoBars({ bars, onPress }: { bars: readonly InfoBar[]; onPress(index: number): void }) {
  // The key joins position and message, so two bars with the same message still get different
  // keys. `||` gives the lilac background for an empty colour as well as for a missing one.
  return (
    <>
      {bars.map((bar, index) => (
        <TouchableOpacity
          key={`${index}:${bar.InfoMessage}`}
          style={[styles.infoBar, { backgroundColor: bar.NotificationColor || COLORS.lilac }]}
          onPress={() => onPress(index)}
          accessibilityRole="button"
          testID="info-bar"
        >
          <Text style={styles.infoText} numberOfLines={1}>
            {bar.InfoMessage.toUpperCase()}
          </Text>
        </TouchableOpacity>
      ))}
    </>
  );
}

/** A row shaped like a category header: the tobacco row. */
export function SectionRow({ title, onPress, testID }: { title: string; onPress(): void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.sectionRow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.sectionText}>{title.toUpperCase()}</Text>
    </TouchableOpacity>
  );
}

/**
 * The count and subtotal are `unknown` because they are handed on unread; turning them into text
 * is left to the badge and total rules.
 */
interface ViewCartBarProps {
  productCount: unknown;
  subTotal: unknown;
  disabled: boolean;
  onPress(): void;
}

/** The VIEW CART bar: the count in a white badge, "VIEW CART" and the subtotal. */
export function ViewCartBar({ productCount, subTotal, disabled, onPress }: ViewCartBarProps) {
  // The badge's kind picks the drawing: 'none' shows "0", 'many' adds a smaller "+" after the
  // text, and any other kind shows the text alone.
  const badge = badgeText(productCount);
  // The fixed label is what a screen reader announces for the whole bar, in place of the texts
  // nested in it.
  return (
    <TouchableOpacity
      style={styles.cartBar}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel="VIEW CART"
      accessibilityState={{ disabled }}
      testID="view-cart-bar"
    >
      <View style={styles.cartBadgeCell}>
        <View style={styles.cartBadge} testID="view-cart-badge">
          <Text style={styles.cartBadgeText}>
            {badge.kind === 'none' ? '0' : badge.text}
            {badge.kind === 'many' ? <Text style={styles.cartBadgePlus}>+</Text> : null}
          </Text>
        </View>
      </View>
      <Text style={styles.cartLabel}>VIEW CART</Text>
      <Text style={styles.cartTotal} testID="view-cart-total">
        {cartTotalText(subTotal)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The `sectionRow` style takes its height from here, so the drawn row and code that imports the
 * number stay equal.
 */
export const SECTION_HEADER_HEIGHT = 48;

/**
 * React Native counts borders inside a set height, so the section row is 48 high with its bottom
 * line included. In the cart bar the badge cell and the total have equal flex on either side of
 * the label, which keeps it near the middle.
 */
const styles = StyleSheet.create({
  infoBar: { height: INFO_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  infoText: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.black, textAlign: 'center' },
  sectionRow: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.ground,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.nearBlack,
  },
  sectionText: { fontFamily: FONTS.display, fontSize: 18, color: COLORS.black },
  cartBar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.nearBlack },
  cartBadgeCell: { flex: 1, alignItems: 'center' },
  cartBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartBadgeText: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.black },
  cartBadgePlus: { fontSize: 9 },
  cartLabel: {
    flex: 3,
    fontFamily: FONTS.bold,
    fontWeight: 'bold',
    fontSize: 16,
    color: COLORS.lilac,
    textAlign: 'center',
  },
  cartTotal: {
    flex: 1,
    fontFamily: FONTS.bold,
    fontSize: 14,
    color: COLORS.white,
    textAlign: 'right',
    paddingRight: 12,
  },
});
