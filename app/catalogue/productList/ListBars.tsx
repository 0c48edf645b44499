/*
 * Draws a single bar split into two pressable cells, one for the delivery address and one for the
 * delivery mode. Both cells are the same component, given different texts, styles and handlers.
 * The texts are shown as received, and each tap goes to the caller's own handler.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/**
 * The spoken label puts the field's name before its value, for example "Delivery time" and then
 * the mode, because the visible text alone does not say which field it is.
 */
function BarCell(props: { testID: string; label: string; text: string; style: object; icon: object; onPress(): void }) {
  return (
    <TouchableOpacity
      testID={props.testID}
      style={props.style}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={`${props.label} ${props.text}`}
    >
      <Text style={styles.barText} numberOfLines={1}>
        {props.text}
      </Text>
      <View style={props.icon} />
    </TouchableOpacity>
  );
}

/** The bar of the delivery address (six tenths) and the delivery mode (four tenths). */
export function AddressBar(props: { address: string; mode: string; onAddressPress(): void; onModePress(): void }) {
  return (
    <View style={styles.addressBar}>
      <BarCell
        testID="address-bar"
        label="Delivery address"
        text={props.address}
        style={styles.address}
        icon={styles.pin}
        onPress={props.onAddressPress}
      />
      <BarCell
        testID="delivery-time-field"
        label="Delivery time"
        text={props.mode}
        style={styles.mode}
        icon={styles.timer}
        onPress={props.onModePress}
      />
    </View>
  );
}

/**
 * The height of 41 includes the top and bottom lines, leaving 39 for the cells. The icons are
 * plain views shaped by size, radius and border, so no image has to load.
 */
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
