/*
 * Draws one product of the list and passes its taps on, each with the product itself. The texts,
 * pictures and price lines come from `rowContent`, read once per product object, while quantity,
 * pack, height and lock come in as props. The row, its price lines and its selectors are memoised,
 * and their press functions are kept with `useCallback`, so a change to one row need not redraw
 * the others. That holds only while the parent passes the same product objects and handlers.
 */
import { namedAfterText } from 'app/core/ui/accessibleName';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { memo, useCallback } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PackKind, ProductRecord } from '../cartRecords';
import { type PriceLine, type RowContent, rowContent } from '../productRowRules';
import { Arrow, NoImagePicture, TagMark } from './rowPictures';
import { styleOnce } from './styleOnce';

/** What a row's controls call on the product list, each with the row's product. */
export interface RowHandlers {
  onProductRowPress(product: ProductRecord): void;
  onPriceLinePress(product: ProductRecord, kind: PackKind): void;
  openQuantityPicker(product: ProductRecord): void;
  openbottlespacksPicker(product: ProductRecord): void;
  onAddPress(product: ProductRecord): void;
}

/**
 * The row's height is given, not measured, so it has to leave room for everything `rowContent`
 * returns; the upper part only gets what the lower bar leaves.
 */
export interface ProductRowProps {
  product: ProductRecord;
  height: number;
  /** The quantity and pack label the selectors show. */
  quantity: string;
  pack: string;
  /** The screen-wide lock of the rows. */
  productBtnDisable: boolean;
  handlers: RowHandlers;
}

const LOWER_BAR_HEIGHT = 44;
const IMAGE_SIZE = 96;

/** Each product's row content, read once for as long as the catalogue holds the product. */
const contents = new WeakMap<ProductRecord, RowContent>();
/**
 * The cache goes by object identity. A product record changed in place keeps its old content,
 * while a new record with the same ID is read afresh. Being weak, the map does not keep dropped
 * products in memory.
 */
function contentOf(product: ProductRecord): RowContent {
  let content = contents.get(product);
  if (content === undefined) {
    content = rowContent(product);
    contents.set(product, content);
  }
  return content;
}

interface PriceLineProps {
  product: ProductRecord;
  line: PriceLine;
  onPress: RowHandlers['onPriceLinePress'];
}

/**
 * A price line: one pressable text (the cents and the label nested in it, the saving as a badge),
 * light enough for long lists. While the lines are locked its tap is taken and does nothing,
 * rather than reaching the row.
 */
const PriceLineView = memo(function PriceLineView({ product, line, onPress }: PriceLineProps) {
  // The press function is remade only for a new handler, product or kind, so it stays the same
  // when the line is redrawn for another reason.
  const press = useCallback(() => onPress(product, line.kind), [onPress, product, line.kind]);
  // A line with whole 24, fraction 99 and label "bottle" reads "$24.99 bottle". The separate space
  // before the badge keeps the gap outside its red background.
  return (
    <Text style={line.red ? redPrice : styles.price} numberOfLines={1} onPress={press} accessibilityRole="button">
      {`$${line.whole}.`}
      <Text style={styles.cents}>{line.fraction}</Text>
      <Text style={styles.label}>{` ${line.label}`}</Text>
      {line.saving === null ? null : ' '}
      {line.saving === null ? null : <Text style={styles.badge}>{` Save $${line.saving} `}</Text>}
    </Text>
  );
});

interface SelectorProps {
  product: ProductRecord;
  text: string;
  label: string;
  wide?: boolean;
  onPress(product: ProductRecord): void;
}

const Selector = memo(function Selector({ product, text, label, wide, onPress }: SelectorProps) {
  // The selector binds the product itself, so the row can pass the list's handler unchanged; an
  // inline function in the row would defeat the `memo` on each redraw.
  const press = useCallback(() => onPress(product), [onPress, product]);
  return (
    <TouchableOpacity
      style={wide ? wideSelector : styles.selector}
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={namedAfterText(text, label)}
    >
      <Text style={styles.selectorText} numberOfLines={1}>
        {text}
      </Text>
      <Arrow />
    </TouchableOpacity>
  );
});

/** One product of an open category: picture, names, price lines, selectors and ADD. */
function ProductRowView({ product, height, quantity, pack, productBtnDisable, handlers }: ProductRowProps) {
  const { title, label, third, image, rating, tag, lines } = contentOf(product);
  // The functions are taken out one by one so that the callbacks below depend on the functions
  // themselves: a new `handlers` object holding the same functions does not remake them.
  const { onProductRowPress, onPriceLinePress, openQuantityPicker, openbottlespacksPicker, onAddPress } = handlers;
  const open = useCallback(() => onProductRowPress(product), [onProductRowPress, product]);
  const add = useCallback(() => onAddPress(product), [onAddPress, product]);
  // The height is part of the style's key because the style made for it depends on that number.
  // The rating and tag come last so that they are drawn over the row, and `pointerEvents="none"`
  // lets taps on them reach the upper part beneath.
  return (
    <View
      style={[styles.row, styleOnce(`row ${height}`, () => ({ height }))]}
      testID={`product-row-${String(product.ID)}`}
    >
      {/*
        The whole upper part opens the detail on a tap; to a screen reader the names are its button,
        beside the price lines' own, so that no button holds another.
      */}
      <TouchableOpacity style={styles.upper} disabled={productBtnDisable} onPress={open} focusable={false}>
        {image === null ? (
          <NoImagePicture size={IMAGE_SIZE} />
        ) : (
          <Image source={image} style={styles.image} resizeMode="contain" />
        )}
        <View style={styles.details}>
          <Text
            style={styles.title}
            numberOfLines={2}
            onPress={productBtnDisable ? undefined : open}
            accessibilityRole="button"
            accessibilityLabel={label}
          >
            {title}
          </Text>
          {third === null ? null : (
            <Text style={styles.third} numberOfLines={1}>
              {third}
            </Text>
          )}
          {lines.map((line) => (
            <PriceLineView key={line.kind} product={product} line={line} onPress={onPriceLinePress} />
          ))}
        </View>
      </TouchableOpacity>
      <View style={styles.lowerBar}>
        <Selector product={product} text={quantity} label="Quantity" onPress={openQuantityPicker} />
        <Selector product={product} text={pack} label="Pack" wide onPress={openbottlespacksPicker} />
        <TouchableOpacity style={styles.add} onPress={add} accessibilityRole="button" accessibilityLabel="ADD">
          <Text style={styles.addText}>ADD</Text>
        </TouchableOpacity>
      </View>
      {rating === null && tag === null ? null : (
        <View style={styles.marks} pointerEvents="none">
          {rating === null ? null : <Image source={rating} style={styles.rating} resizeMode="contain" />}
          {tag === null ? null : <TagMark tag={tag} />}
        </View>
      )}
    </View>
  );
}

/**
 * The comparison is shallow: a `handlers` object rebuilt on each parent render would redraw every
 * row.
 */
export const ProductRow = memo(ProductRowView);

/**
 * The upper part fills what remains of the row: at height 200 that is 200 - 10 top padding - 44
 * lower bar - 1 border = 145. The details end 50 from the row's right edge (10 + 40), clear of the
 * rating picture, which reaches 46 (8 + 38). The lower bar's 44 less 8 padding leaves 36 for its
 * controls of 34.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  upper: { flex: 1, flexDirection: 'row' },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  details: { flex: 1, marginLeft: 12, paddingRight: 40 },
  title: { fontFamily: FONTS.bold, fontSize: 15, lineHeight: 18, color: COLORS.black },
  third: { fontFamily: FONTS.regular, fontSize: 12, color: COLORS.grey, marginTop: 2 },
  price: { fontFamily: FONTS.bold, fontSize: 17, lineHeight: 24, marginTop: 3, color: COLORS.black },
  red: { color: COLORS.red },
  cents: { fontSize: 11 },
  label: { fontFamily: FONTS.regular, fontSize: 11, color: COLORS.grey },
  badge: { fontFamily: FONTS.bold, fontSize: 10, color: COLORS.white, backgroundColor: COLORS.red },
  lowerBar: { height: LOWER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  selector: {
    width: 56,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: COLORS.fieldGrey,
    marginRight: 8,
  },
  wideSelector: { flex: 1 },
  selectorText: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black, flexShrink: 1 },
  add: { width: 84, height: 34, backgroundColor: COLORS.black, alignItems: 'center', justifyContent: 'center' },
  addText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.white },
  marks: { position: 'absolute', top: 8, right: 8, alignItems: 'flex-end' },
  rating: { width: 38, height: 38 },
});

/**
 * Built once here, after `styles` exists, so that each render passes the same array. The later
 * entry wins, so red replaces the black of `price`.
 */
const redPrice = [styles.price, styles.red];
/**
 * The added `flex: 1` makes the pack selector fill the space beside the quantity selector and ADD,
 * instead of keeping the width of 56.
 */
const wideSelector = [styles.selector, styles.wideSelector];
