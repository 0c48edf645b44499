import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { BoxSettings } from 'app/popups/ModalBox';
import { CloseIcon } from 'app/popups/pictures';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

/** The delivery popups slide in and out over the whole screen, and only their controls close them. */
export const DELIVERY_BOX: BoxSettings = { animationDuration: 1000, backdropOpacity: 0.8, coverScreen: true };

/** The dark bar at a delivery popup's top: the close image at the left, the title centred. */
export function DeliveryPopupHeader({ title, onClose, strip }: { title: string; onClose: () => void; strip: boolean }) {
  return (
    <View>
      {strip ? <View style={styles.strip} /> : null}
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="deliveryPopupClose"
          style={styles.close}
        >
          <CloseIcon size={22} color={COLORS.lilac} />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 20, backgroundColor: COLORS.nearBlack },
  bar: { height: 50, backgroundColor: COLORS.nearBlack, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 5,
    top: 5,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.lilac, textAlign: 'center' },
});
