import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, View } from 'react-native';

// The catalogue's pictures, drawn with plain views so that they look the same on every platform.

/** The app's word mark, 139 by 20, as the headers of the product list and the detail show it. */
export function HeaderLogo() {
  return (
    <View style={styles.logo} accessibilityRole="header" accessibilityLabel="vuraredez">
      <Text style={styles.logoText}>VURAREDEZ</Text>
    </View>
  );
}

/** A cart: an outline while the cart is empty, filled once it holds items. */
export function CartIcon({ filled }: { filled: boolean }) {
  return (
    <View style={styles.cart} testID={filled ? 'cart-icon-filled' : 'cart-icon-empty'}>
      <View style={styles.cartHandle} />
      <View style={[styles.cartBasket, filled ? styles.cartFilled : null]} />
      <View style={styles.cartWheels}>
        <View style={styles.cartWheel} />
        <View style={styles.cartWheel} />
      </View>
    </View>
  );
}

/** The top-seller tag's icon: a cup. */
export function ChampionIcon({ size }: { size: number }) {
  return (
    <View
      style={[styles.centred, { width: size, height: size }]}
      accessibilityRole="image"
      accessibilityLabel="Top seller"
    >
      <View style={[styles.cup, { width: size * 0.7, height: size * 0.55, borderRadius: size * 0.3 }]} />
      <View style={[styles.cupFoot, { width: size * 0.45, height: size * 0.15 }]} />
    </View>
  );
}

/** The award tag's icon: a medal. */
export function AwardIcon({ size }: { size: number }) {
  return (
    <View style={[styles.centred, { width: size, height: size }]} accessibilityRole="image" accessibilityLabel="Award">
      <View style={[styles.ribbon, { width: size * 0.35, height: size * 0.35 }]} />
      <View style={[styles.medal, { width: size * 0.65, height: size * 0.65, borderRadius: size * 0.33 }]} />
    </View>
  );
}

/** The rating seal laid over a product's picture, with the rating written on it. */
export function RatingSeal({ size, rating }: { size: number; rating: string }) {
  return (
    <View
      style={[styles.seal, { width: size, height: size, borderRadius: size / 2 }]}
      accessibilityRole="image"
      accessibilityLabel={`Rating ${rating}`}
      testID="rating-seal"
    >
      <Text style={[styles.sealText, { fontSize: size * 0.28 }]} numberOfLines={1} adjustsFontSizeToFit>
        {rating}
      </Text>
    </View>
  );
}

const GOLD = '#d9a400';

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 139, height: 20, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontFamily: FONTS.display, fontSize: 20, lineHeight: 20, letterSpacing: 2, color: COLORS.lilac },
  cart: { width: 28, height: 24, alignItems: 'center' },
  cartHandle: { position: 'absolute', left: 0, top: 2, width: 6, height: 2, backgroundColor: COLORS.white },
  cartBasket: {
    marginTop: 4,
    marginLeft: 4,
    width: 20,
    height: 12,
    borderWidth: 2,
    borderColor: COLORS.white,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  cartFilled: { backgroundColor: COLORS.lilac, borderColor: COLORS.lilac },
  cartWheels: { marginLeft: 4, width: 18, flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  cartWheel: { width: 4, height: 4, borderRadius: 2, backgroundColor: COLORS.white },
  cup: { backgroundColor: GOLD, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  cupFoot: { backgroundColor: GOLD, marginTop: 1 },
  ribbon: { backgroundColor: COLORS.red, transform: [{ rotate: '45deg' }], marginBottom: -3 },
  medal: { backgroundColor: GOLD },
  seal: {
    backgroundColor: COLORS.nearBlack,
    borderWidth: 3,
    borderColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sealText: { fontFamily: FONTS.bold, color: COLORS.white, textAlign: 'center' },
});
