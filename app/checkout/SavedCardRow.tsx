/*
 * Draws one line of the saved-card list and reports presses on its two actions to the parent. The
 * texts come from cardRowLines and the picture from the brand found by displaycardimagetype, so
 * the row keeps no state and decides only the Expired mark itself.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { TrashIcon } from 'app/popups/pictures';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { displaycardimagetype, type SavedCardRecord } from './gateway';
import { SAVED_CARD_BRAND_IMAGES } from './images/cardBrandImages';
import { cardRowLines } from './savedCardsScreenRules';

/** A pencil: the action that changes a saved card's expiry. */
function EditIcon({ size }: { size: number }) {
  // The pencil is a plain bar turned by 45 degrees: at size 25 it is 6.25 wide and 21.25 high,
  // centred in a 25 by 25 box.
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <View style={[styles.pencil, { width: size * 0.25, height: size * 0.85 }]} />
    </View>
  );
}

/** One saved card: brand, number, expiry, and its edit and delete actions. */
export function SavedCardRow({
  card,
  windowWidth,
  onEdit,
  onDelete,
}: {
  card: SavedCardRecord;
  windowWidth: number;
  onEdit(): void;
  onDelete(): void;
}) {
  // The window's width goes in because narrow windows get the number without its brand label.
  const lines = cardRowLines(card, windowWidth);
  // card.expiry serves as a flag here: any truthy value adds the red word after the date, as in
  // "Expires 01/24 Expired". The action labels carry the card number, so that a screen reader can
  // tell the buttons of different rows apart.
  return (
    <View style={styles.row} testID="saved-card-row">
      <Image
        source={SAVED_CARD_BRAND_IMAGES[displaycardimagetype(card, 2)]}
        style={styles.brand}
        resizeMode="contain"
      />
      <View style={styles.text}>
        <Text style={styles.number}>{lines.number}</Text>
        <Text style={styles.expires}>
          {lines.expires}
          {card.expiry ? <Text style={styles.expired}> Expired</Text> : null}
        </Text>
      </View>
      <TouchableOpacity
        style={styles.action}
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel={`Update ${card.cardNumber}`}
      >
        <EditIcon size={25} />
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.action}
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${card.cardNumber}`}
      >
        <TrashIcon size={25} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the width left over, which keeps both actions at the right edge.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pencil: { backgroundColor: COLORS.black, borderRadius: 2, transform: [{ rotate: '45deg' }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  brand: { width: 44, height: 30, marginRight: 12 },
  text: { flex: 1 },
  number: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
  expires: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black, marginTop: 4 },
  expired: { fontFamily: FONTS.bold, color: COLORS.red },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
