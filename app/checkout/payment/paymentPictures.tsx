import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, View } from 'react-native';

import type { CardBrand } from '../gateway';

// The payment screen's pictures, drawn with plain views so that they look the same everywhere.

/** The card button's picture: the two card brands the service takes. */
export function CardBrandsPicture() {
  return (
    <View style={styles.brands} accessibilityLabel="Visa and Mastercard">
      <Text style={styles.visa}>VISA</Text>
      <View style={styles.master}>
        <View style={[styles.disc, styles.discRed]} />
        <View style={[styles.disc, styles.discAmber]} />
      </View>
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
  <Text style={styles.tick} accessibilityLabel="Chosen">
    ✓
  </Text>
);

/** The update sign of an expired card. */
export const UpdatePicture = () => (
  <Text style={styles.update} accessibilityLabel="Update">
    ↻
  </Text>
);

/** The brand picture at the start of a card row. */
export function BrandPicture({ brand }: { brand: CardBrand }) {
  if (brand === 'mastercard')
    return (
      <View style={[styles.brandTile, styles.master]} accessibilityLabel="Mastercard">
        <View style={[styles.disc, styles.discRed]} />
        <View style={[styles.disc, styles.discAmber]} />
      </View>
    );
  const label = brand === 'visa' ? 'VISA' : brand === 'amex' ? 'AMEX' : '';
  return (
    <View style={[styles.brandTile, brand === 'amex' ? styles.amexTile : null]} accessibilityLabel={label || 'No card'}>
      <Text style={brand === 'amex' ? styles.amexText : styles.visa}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  brands: { flexDirection: 'row', alignItems: 'center' },
  visa: { fontFamily: FONTS.bold, fontStyle: 'italic', fontSize: 18, color: '#1a1f71', marginRight: 10 },
  master: { flexDirection: 'row', alignItems: 'center' },
  disc: { width: 20, height: 20, borderRadius: 10 },
  discRed: { backgroundColor: '#eb001b' },
  discAmber: { backgroundColor: '#f79e1b', marginLeft: -8, opacity: 0.9 },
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
  tick: { fontSize: 22, color: COLORS.black },
  update: { fontSize: 22, color: COLORS.red },
  brandTile: {
    width: 44,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amexTile: { backgroundColor: '#2e77bb', borderColor: '#2e77bb' },
  amexText: { fontFamily: FONTS.bold, fontSize: 11, color: COLORS.white },
});
