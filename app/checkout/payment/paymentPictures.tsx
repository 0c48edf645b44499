import { picture } from 'app/core/ui/picture';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { CardBrand } from '../gateway';
import { PAYMENT_CARD_BRAND_IMAGES } from '../images/cardBrandImages';
import tick from '../images/tick.png';

// The payment screen's pictures, drawn with plain views so that they look the same everywhere.

/** The card button's picture: the two card brands the service takes. */
export function CardBrandsPicture() {
  return (
    <View style={styles.brands} accessibilityLabel="Visa and Mastercard">
      <BrandPicture brand="visa" />
      <BrandPicture brand="mastercard" />
    </View>
  );
}

/** The PayPal button's picture. */
export function PayPalPicture() {
  return (
    <Text style={styles.paypal} accessibilityLabel="PayPal">
      <Text style={styles.payDark}>Pay</Text>
      <Text style={styles.payLight}>Pal</Text>
    </Text>
  );
}

/** A plus in a ring, before ADD NEW CARD. */
export function AddPaymentPicture() {
  return (
    <View style={styles.addRing}>
      <Text style={styles.addPlus}>+</Text>
    </View>
  );
}

/** The dot before a card's last digits. */
export const CardDot = () => <View style={styles.dot} />;

/** The tick of the chosen card. */
export const TickPicture = () => (
  <Image source={picture(tick)} style={styles.tick} accessibilityLabel="Chosen" accessibilityIgnoresInvertColors />
);

/** The update sign of an expired card. */
export const UpdatePicture = () => (
  <Text style={styles.update} accessibilityLabel="Update">
    ↻
  </Text>
);

/** The brand picture at the start of a card row. */
export function BrandPicture({ brand }: { brand: CardBrand }) {
  return (
    <Image
      source={PAYMENT_CARD_BRAND_IMAGES[brand]}
      style={styles.brand}
      resizeMode="contain"
      accessibilityLabel={BRAND_NAMES[brand]}
      accessibilityIgnoresInvertColors
    />
  );
}

const BRAND_NAMES: Record<CardBrand, string> = {
  visa: 'Visa',
  amex: 'American Express',
  mastercard: 'Mastercard',
  none: 'No card',
};

const styles = StyleSheet.create({
  brands: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  paypal: { fontFamily: FONTS.bold, fontStyle: 'italic', fontSize: 20 },
  payDark: { color: '#003087' },
  payLight: { color: '#009cde' },
  addRing: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  addPlus: { fontFamily: FONTS.bold, fontSize: 16, lineHeight: 18, color: COLORS.black },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.black, marginHorizontal: 10 },
  tick: { width: 22, height: 22 },
  update: { fontSize: 22, color: COLORS.red },
  brand: { width: 44, height: 28 },
});
