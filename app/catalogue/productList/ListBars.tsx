import { formatAmount } from 'app/core/money';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** The bar of the delivery address (six tenths) and the delivery mode (four tenths). */
export function AddressBar(props: { address: string; mode: string; onAddressPress(): void; onModePress(): void }) {
  return (
    <View style={styles.addressBar}>
      <TouchableOpacity
        testID="address-bar"
        style={styles.address}
        onPress={props.onAddressPress}
        accessibilityRole="button"
        accessibilityLabel={`Delivery address ${props.address}`}
      >
        <Text style={styles.barText} numberOfLines={1}>
          {props.address}
        </Text>
        <View style={styles.pin} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="delivery-time-field"
        style={styles.mode}
        onPress={props.onModePress}
        accessibilityRole="button"
        accessibilityLabel={`Delivery time ${props.mode}`}
      >
        <Text style={styles.barText} numberOfLines={1}>
          {props.mode}
        </Text>
        <View style={styles.timer} />
      </TouchableOpacity>
    </View>
  );
}

/** The VIEW CART bar: the item count, "VIEW CART" and the subtotal. */
export function ViewCartBar(props: { count: number; subTotal: number; disabled: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      testID="view-cart"
      style={styles.cartBar}
      disabled={props.disabled}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel="VIEW CART"
    >
      <View style={styles.cartPart}>
        <View style={styles.countBadge}>
          <Text style={styles.countText}>
            {props.count >= 100 ? '99' : String(props.count)}
            {props.count >= 100 ? <Text style={styles.plus}>+</Text> : null}
          </Text>
        </View>
      </View>
      <Text style={styles.viewCart}>VIEW CART</Text>
      <Text style={styles.total}>{`$${formatAmount(props.subTotal)}`}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  addressBar: {
    height: 41,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderTopWidth: 1,
    borderColor: COLORS.lightGrey,
    backgroundColor: COLORS.white,
  },
  address: { flex: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  mode: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: COLORS.lightGrey,
    paddingHorizontal: 8,
  },
  barText: { fontFamily: FONTS.bold, fontSize: 13, color: COLORS.black, flexShrink: 1 },
  pin: { width: 8, height: 12, marginLeft: 6, borderRadius: 4, backgroundColor: COLORS.nearBlack },
  timer: { width: 12, height: 12, marginLeft: 6, borderRadius: 6, borderWidth: 2, borderColor: COLORS.nearBlack },
  cartBar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.nearBlack },
  cartPart: { flex: 1, alignItems: 'center' },
  countBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.black },
  plus: { fontSize: 9 },
  viewCart: { flex: 3, textAlign: 'center', fontFamily: FONTS.bold, fontSize: 16, color: COLORS.lilac },
  total: { flex: 1, textAlign: 'right', paddingRight: 12, fontFamily: FONTS.bold, fontSize: 14, color: COLORS.white },
});
