/*
 * Draws one line of the cart and keeps no state of its own. Fields of the untyped record pass
 * through `shownText` or a rules helper before they reach the screen, and an empty result decides
 * what is left out or replaced. Presses go back to the parent through the three callbacks, so a
 * changed quantity or pack appears only when the parent renders the row again with a new record.
 */
import { shownText } from 'app/core/shownText';
import { namedAfterText } from 'app/core/ui/accessibleName';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { CloseIcon } from 'app/popups/pictures';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Arrow, NoImagePicture } from '../productList/rowPictures';
import { isFreeLine, lineTotalText } from './cartTotalsRules';

type Line = Record<string, unknown>;

export interface CartLineRowProps {
  /**
   * The same object goes back unchanged in each of the three callbacks, so the parent can find it
   * by identity or by its key.
   */
  line: Line;
  onRemove(line: Line): void;
  onQuantity(line: Line): void;
  onPack(line: Line): void;
}

/**
 * Shared by the picture and its placeholder, so the names start at the same distance from the edge
 * with or without an image.
 */
const IMAGE_SIZE = 72;

const text = shownText;

/**
 * `label` is never drawn: it only goes, with the value, into the accessible name, which tells
 * apart the boxes of different products. A long value is cut to one line so that the arrow keeps
 * its place.
 */
function Selector({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.selector}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={namedAfterText(value, label)}
    >
      <Text style={styles.selectorText} numberOfLines={1}>
        {value}
      </Text>
      <View style={styles.arrow}>
        <Arrow color={COLORS.grey} />
      </View>
    </TouchableOpacity>
  );
}

/** One cart line: picture, names, quantity and pack boxes, remove control and line total. */
export function CartLineRow({ line, onRemove, onQuantity, onPack }: CartLineRowProps) {
  // Upper case is applied to the text itself, not by a style, so the accessibility labels built
  // from the title carry it too.
  const title = text(line.Title).toUpperCase();
  const second = text(line.ProductName2);
  const third = text(line.ProductName3);
  const image = text(line.Image);
  return (
    <View style={styles.row} testID={`cart-line-${text(line.IDdef)}`}>
      {image === '' ? (
        <NoImagePicture size={IMAGE_SIZE} />
      ) : (
        <Image source={{ uri: image }} style={styles.image} resizeMode="contain" accessibilityLabel={title} />
      )}
      <View style={styles.middle}>
        <Text style={styles.title}>{title}</Text>
        {second !== '' ? <Text style={styles.title}>{second.toUpperCase()}</Text> : null}
        {third !== '' ? <Text style={styles.third}>{third}</Text> : null}
        <View style={styles.selectors}>
          <Selector label={`Quantity of ${title}`} value={text(line.Quantitydef)} onPress={() => onQuantity(line)} />
          <Selector
            label={`Pack of ${title}`}
            value={isFreeLine(line) ? '' : text(line.cateTypedef)}
            onPress={() => onPack(line)}
          />
        </View>
      </View>
      <View style={styles.right}>
        <TouchableOpacity
          style={styles.remove}
          onPress={() => onRemove(line)}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${title}`}
        >
          <CloseIcon size={16} />
        </TouchableOpacity>
        <Text style={styles.total}>{`$${lineTotalText(line)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The remove button is 32 wide around a 16 icon, which leaves 8 on each side; its margins of -8
 * move that spare space outwards, so the icon lines up with the total below while the press area
 * stays 32. The selector's `minWidth` keeps a box with an empty value wide enough to press.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  middle: { flex: 1, marginLeft: 12 },
  title: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
  third: { fontFamily: FONTS.regular, fontSize: 12, color: COLORS.grey, marginTop: 2 },
  selectors: { flexDirection: 'row', marginTop: 10 },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    minWidth: 64,
    maxWidth: 120,
    paddingHorizontal: 8,
    marginRight: 8,
    borderWidth: 1,
    borderColor: COLORS.fieldGrey,
  },
  selectorText: { flexShrink: 1, fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black, marginRight: 6 },
  arrow: { marginLeft: 'auto' },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  remove: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: -8, marginTop: -8 },
  total: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
});
