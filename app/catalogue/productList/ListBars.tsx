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
});
