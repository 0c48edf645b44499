/*
 * Draws the page of one product, where the quantity and pack can be chosen before the product is
 * put into the cart. The route params bring the product, the choices already made on the list and
 * the list's callbacks; the constructor copies product and choices once, and from then on the page
 * keeps its own choices in state. Adding does not write the cart here: a tap calls the list's
 * callback with the settled quantity, pack and price. The header count lives in the route params,
 * is raised at the tap and is replaced by the stored cart's count once the callback's promise
 * resolves.
 */
import { type ChoiceMap, type PackChoice, type ProductRecord, type QuantityChoice } from 'app/catalogue/cartRecords';
import { cartStore } from 'app/catalogue/cartStore';
import { cartHeaderOptions } from 'app/catalogue/layout/CartHeader';
import { AwardIcon, ChampionIcon, RatingSeal } from 'app/catalogue/layout/catalogueIcons';
import { packEntries, type PackEntry, pickedPack, QUANTITIES } from 'app/catalogue/packRules';
import { Arrow } from 'app/catalogue/productList/rowPictures';
import { priceCentsOf } from 'app/core/money';
import { FirebaseCrashlytics, reportCallFailure } from 'app/core/reporting/firebaseWrappers';
import { currentTime } from 'app/core/requests/coreRequests';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { shownText } from 'app/core/shownText';
import { namedAfterText } from 'app/core/ui/accessibleName';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { BottlePacksPickerPopup, QuantityPickerPopup } from 'app/popups';
import { ProductPlaceholder } from 'app/popups/pictures';
import { Component, createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  additionOf,
  addToCartEvent,
  awardLines,
  detailRows,
  displayTexts,
  isProduct,
  packChoiceOf,
  type PriceColumn,
  priceColumns,
  raisedCount,
  viewItemEvent,
} from './detail/productDetailRules';

/** The product list's add callback: product, quantity, pack label, pack kind and unit price. */
type AddFromDetail = (
  product: ProductRecord,
  quantity: string | number,
  label: unknown,
  key: number,
  price: unknown,
) => unknown;

/**
 * Both choice maps are keyed by the product ID as a string, even though one product is shown, so
 * reads and writes go through `productId`. An absent entry means nothing was picked yet, and the
 * bottom bar then shows its defaults.
 */
interface State {
  ProductChangeQuant: ChoiceMap<QuantityChoice>;
  ProductChangeType: ChoiceMap<PackChoice>;
  bottlesPacksArray: unknown[];
  currentTimeApi: unknown;
}

const SCREEN_NAME = 'PRODUCT_SCREEN';
/**
 * Both delays count from the tap on ADD TO CART. The popup is therefore asked to close at 1500 ms,
 * and the events follow 300 ms after that.
 */
const CLOSE_POPUP_AFTER_MS = 1500;
const EVENTS_AFTER_MS = 1800;
/**
 * The box, the image inside it and the placeholder share these numbers, so a product without an
 * image takes up the same room as one with an image.
 */
const PICTURE = { width: 190, height: 240 };

/** One product of the menu on a page of its own, with its packs and ADD TO CART. */
export default class ProductDetailScreen extends Component<ScreenProps, State> {
  /**
   * Set once in the constructor, so a later change of the `pRoduct` param is not picked up. It is
   * null when the param is no product record, and the handlers and `render` test for that before
   * they use it.
   */
  private readonly product: ProductRecord | null;
  private readonly texts: ReturnType<typeof displayTexts>;
  /**
   * The two popups are opened and closed through these refs, not through state. The refs are null
   * while the popups are not drawn, which is why calls on them use `?.`.
   */
  private readonly quantityPicker = createRef<QuantityPickerPopup>();
  private readonly packPicker = createRef<BottlePacksPickerPopup>();
  /** The entries the pack picker was last opened with, beside their labels in `bottlesPacksArray`. */
  private packList: PackEntry[] = [];
  /**
   * True between mount and unmount. Code that resumes after an await checks it before touching
   * state or navigation.
   */
  private mounted = false;

  constructor(props: ScreenProps) {
    super(props);
    const params = props.route.params ?? {};
    // Route params are untyped, so the value has to pass `isProduct` before the rest of the class
    // may treat it as a record.
    const product = isProduct(params.pRoduct) ? params.pRoduct : null;
    this.product = product;
    this.texts = displayTexts(product ?? { ID: '' });
    // This must be the same text that `productId` gives later, for example '501' for ID 501, or
    // the choices brought from the menu would not be found again.
    const id = String(product?.ID ?? '');
    const quantFromMenu = params.quantFromMenu as QuantityChoice | undefined;
    const typeFromMenu = params.TypeFromMenu as PackChoice | undefined;
    // The menu's choices are copied field by field into new objects, so other fields they carry
    // are left behind. A missing param gives an empty map and not an entry with undefined values.
    this.state = {
      ProductChangeQuant: quantFromMenu ? { [id]: { quantity: quantFromMenu.quantity } } : {},
      ProductChangeType: typeFromMenu
        ? {
            [id]: {
              SigleItemCateg: typeFromMenu.SigleItemCateg,
              Key: typeFromMenu.Key,
              price: typeFromMenu.price,
            },
          }
        : {},
      bottlesPacksArray: [],
      currentTimeApi: {},
    };
  }

  override componentDidMount(): void {
    this.mounted = true;
    const { rootServices, navigation } = this.props;
    if (this.product === null) {
      // A link into the detail names no product record: there is nothing to show, so go back.
      if (navigation.canGoBack()) navigation.goBack();
      // Leaving here keeps a page without a product from setting a header or being logged as a
      // product view.
      return;
    }
    // Not awaited: the header and the view events do not wait for the time request, and a slow
    // reply holds nothing up.
    void this.fetchCurrentTime();
    this.showHeader();
    rootServices.googleCrashlyticsLogEvent(`${SCREEN_NAME} Mounted.`);
    rootServices.googleAnalticsSetCurrentScreen(SCREEN_NAME);
    rootServices.googleAnalticsLogEvent('view_item', viewItemEvent(this.product));
  }

  /**
   * `setParams` changes the count in the route but does not redraw the header, so this does it.
   * The comparison keeps other updates, such as picking a pack, from setting the header options
   * again.
   */
  override componentDidUpdate(previous: ScreenProps): void {
    if (previous.route.params?.productCount !== this.props.route.params?.productCount) this.showHeader();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The header belongs to the navigator and is not part of `render`, so its options have to be
   * handed over again for each new count. A route without a count shows 0.
   */
  private showHeader(): void {
    this.props.navigation.setOptions(
      cartHeaderOptions({ count: this.props.route.params?.productCount ?? 0, onPress: this.gotoCart }),
    );
  }

  /**
   * Two kinds of failure are reported: an outcome that is no reply, and a reply whose own status
   * is 'error'. The second is still stored in state, because it is a reply like the others.
   */
  private async fetchCurrentTime(): Promise<void> {
    const outcome = await currentTime();
    if (outcome.kind === 'reply') {
      // The screen may have been left while the request was running; the reply is then dropped,
      // though an error in it is still reported below.
      if (this.mounted) this.setState({ currentTimeApi: outcome.reply });
      if (outcome.reply.status === 'error') reportCallFailure(SCREEN_NAME, 'CurrentTime', outcome);
    } else {
      reportCallFailure(SCREEN_NAME, 'CurrentTime', outcome);
    }
  }

  private get productId(): string {
    return String(this.product?.ID ?? '');
  }

  /**
   * Price columns and the pack picker both end here, so the latest of the two wins. The updater
   * form builds on the newest state, so choices made in quick succession do not undo each other.
   */
  private choosePack(choice: PackChoice): void {
    this.setState((state) => ({ ProductChangeType: { ...state.ProductChangeType, [this.productId]: choice } }));
  }

  /**
   * A tap on a price column selects that pack without opening the picker; `packChoiceOf` turns the
   * column's kind into the same shape the picker's choice has.
   */
  selectPack = (kind: PriceColumn['kind']): void => {
    if (this.product !== null) this.choosePack(packChoiceOf(this.product, kind));
  };

  openQuantityPicker = (): void => {
    this.quantityPicker.current?.open();
  };

  /** The picker's product id is not used: a choice always applies to the product on the screen. */
  saveQuantity = (_productId: unknown, quantity: string): void => {
    this.quantityPicker.current?.close();
    // The picker's text is kept as it is, so picking three stores { quantity: '3' } and not a
    // number. That is why quantities are typed as string or number further on.
    this.setState((state) => ({ ProductChangeQuant: { ...state.ProductChangeQuant, [this.productId]: { quantity } } }));
  };

  /**
   * The entries are rebuilt at each opening and their labels go into state in the same order.
   * `saveProductType` relies on this: the index the popup returns must point at the matching entry
   * in `packList`.
   */
  openbottlespacksPicker = (): void => {
    if (this.product === null) return;
    this.packList = packEntries(this.product);
    this.setState({ bottlesPacksArray: this.packList.map((entry) => entry.label) });
    // With a single entry there is nothing to choose between, so the popup stays closed although
    // the labels have been set.
    if (this.packList.length > 1) this.packPicker.current?.open();
  };

  /**
   * The label and index are looked up in the entries the popup was opened with. When `pickedPack`
   * finds no match the popup closes all the same and the earlier choice stays.
   */
  saveProductType = (_productId: unknown, label: string, index: number): void => {
    const choice = pickedPack(this.packList, label, index);
    this.packPicker.current?.close();
    if (choice !== null) this.choosePack(choice);
  };

  /**
   * The order matters: the price is checked before anything visible happens, then the popup opens
   * and the count is raised, and only then is the list's callback called. Quantity, pack and price
   * are fixed in `addition` at the tap, so changing the selectors afterwards does not alter this
   * add or its events.
   */
  pressAddToCart = (): void => {
    const product = this.product;
    if (product === null) return;
    const { rootServices, navigation, route } = this.props;
    const addition = additionOf(
      product,
      this.state.ProductChangeQuant[this.productId],
      this.state.ProductChangeType[this.productId],
    );
    // A pack without a readable price cannot go into the cart: nothing says it did.
    if (priceCentsOf(addition.price) === null) return;
    rootServices.OpencartUpadte();
    // Plain timers: the popup's close and the events are due even when the screen has gone.
    setTimeout(() => rootServices.ClosecartUpadte(), CLOSE_POPUP_AFTER_MS);
    // The header changes at once, before the cart has been stored. `showStoredCount` later
    // overwrites this figure with the real one.
    navigation.setParams({ productCount: raisedCount(route.params?.productCount, addition.quantity) });
    setTimeout(() => {
      const fields = addToCartEvent(product, addition);
      rootServices.googleAnalticsLogEvent('add_to_cart', fields);
      // The same fields go to both services. They are spread last, so a field called `event_name`
      // among them would win over the one written here.
      platform.appEvents.logEvent('Add to Cart', { event_name: 'Add to Cart', ...fields });
    }, EVENTS_AFTER_MS);
    const addToCart = route.params?.addToCartFromDetail as AddFromDetail | undefined;
    let added: unknown;
    // This catches only what the callback throws directly, so that the press handler does not
    // fail. A promise that rejects later is dealt with below.
    try {
      added = addToCart?.(product, addition.quantity, addition.label, addition.key, addition.price);
    } catch (error) {
      FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent(error);
    }
    // Only a promise tells when the add is finished. The second handler absorbs a rejection, which
    // would otherwise surface as an unhandled one.
    if (added instanceof Promise) void added.then(this.showStoredCount, () => undefined);
  };

  /** Once the list has stored the add, the header shows the count of the stored cart. */
  private readonly showStoredCount = async (): Promise<void> => {
    // A failed read becomes null and leaves the shown count alone. The mounted check comes after
    // the read, since the page can be left while it runs.
    const cart = await cartStore.read().catch(() => null);
    if (this.mounted && cart !== null)
      this.props.navigation.setParams({ productCount: Number(cart.productCount ?? 0) });
  };

  /**
   * This page's route key and the list's `UpdateProductPage` callback are passed on to the cart.
   */
  gotoCart = (): void => {
    const { navigation, route } = this.props;
    navigation.push('Cart', {
      title: 'CART',
      key: route.key,
      from: 'details_page',
      UpdateProductPage: route.params?.UpdateProductPage,
      viewCartBtnEnable: () => undefined,
    });
  };

  /**
   * The outer box has a fixed size, so the text below does not move between image and placeholder.
   * The seal is placed absolutely and reaches 20 units past the right edge.
   */
  private renderPicture(product: ProductRecord) {
    const image = shownText(product.Image);
    const rating = shownText(product.WineRating);
    return (
      <View style={styles.picture}>
        {image === '' ? (
          <ProductPlaceholder size={PICTURE.width} />
        ) : (
          <Image
            source={{ uri: image }}
            style={styles.pictureImage}
            resizeMode="contain"
            accessibilityLabel={this.texts.title}
          />
        )}
        {rating === '' ? null : (
          <View style={styles.ratingSeal}>
            <RatingSeal size={65} rating={rating} />
          </View>
        )}
      </View>
    );
  }

  /**
   * The shown text decides whether there is a tag at all, while the icon depends on the raw
   * `ProductTag` being exactly 'Top Seller'.
   */
  private renderTag(product: ProductRecord) {
    if (this.texts.tag === '') return null;
    return (
      <View style={styles.tag} testID="product-tag">
        {product.ProductTag === 'Top Seller' ? <ChampionIcon size={18} /> : <AwardIcon size={18} />}
        <Text style={styles.tagText}>{this.texts.tag}</Text>
      </View>
    );
  }

  /**
   * The panel is 58 narrower than the window and its columns share the width equally: a window of
   * 400 gives 342, so three columns would get 114 each.
   */
  private renderPricePanel(product: ProductRecord) {
    // Only the columns after the first get a dividing line on their left. Kind 0 is drawn in black
    // and the other kinds in red.
    const columns = priceColumns(product);
    return (
      <View style={[styles.panel, { width: platform.device.windowSize().width - 58 }]} testID="price-panel">
        {columns.map((column, index) => (
          <TouchableOpacity
            key={column.kind}
            style={[styles.column, index > 0 ? styles.columnRule : null]}
            onPress={() => this.selectPack(column.kind)}
            accessibilityRole="button"
            testID={`price-column-${column.kind}`}
          >
            <Text style={[styles.price, column.kind === 0 ? null : styles.redText]}>
              {column.whole}
              <Text style={styles.priceFraction}>{column.fraction}</Text>
            </Text>
            <Text style={styles.priceLabel}>{column.label}</Text>
            {column.saving === null ? null : (
              <View style={styles.saving}>
                <Text style={styles.savingText}>{column.saving}</Text>
              </View>
            )}
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderBottomBar(product: ProductRecord) {
    // These defaults are for display and are not written to state. An untouched page shows '1' and
    // the product's own label while both maps stay empty, and `additionOf` then receives undefined
    // for both choices.
    const quantity = this.state.ProductChangeQuant[this.productId]?.quantity ?? '1';
    const pack = this.state.ProductChangeType[this.productId]?.SigleItemCateg ?? product.LabelUnderPriceWithoutPer;
    return (
      <View style={styles.bar}>
        <TouchableOpacity
          style={[styles.selector, styles.quantitySelector]}
          onPress={this.openQuantityPicker}
          accessibilityRole="button"
          accessibilityLabel={namedAfterText(String(quantity), 'Quantity')}
          testID="detail-quantity"
        >
          <Text style={styles.selectorText}>{String(quantity)}</Text>
          <Arrow />
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.selector, styles.packSelector]}
          onPress={this.openbottlespacksPicker}
          accessibilityRole="button"
          accessibilityLabel={namedAfterText(shownText(pack), 'Pack')}
          testID="detail-pack"
        >
          <Text style={styles.selectorText} numberOfLines={1}>
            {shownText(pack)}
          </Text>
          <Arrow />
        </TouchableOpacity>
        <TouchableOpacity style={styles.addButton} onPress={this.pressAddToCart} accessibilityRole="button">
          <Text style={styles.addText}>ADD TO CART</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const product = this.product;
    // Without a product an empty view stands in until the navigation back has happened, and no
    // popup is drawn.
    if (product === null) return <View style={styles.screen} />;
    const productName3 = shownText(product.ProductName3);
    const foodPairing = shownText(product.FoodPairing);
    return (
      <View style={styles.screen} testID="screen-ProductDetail">
        <ScrollView contentContainerStyle={styles.content}>
          {this.renderPicture(product)}
          <Text style={styles.title} accessibilityRole="header">
            {this.texts.title}
            {'\n'}
            {this.texts.subtitle}
          </Text>
          {productName3 === '' ? null : <Text style={styles.name3}>{productName3}</Text>}
          {this.renderTag(product)}
          {awardLines(product).map((line, index) => (
            <View key={index} style={styles.award}>
              <View style={styles.rule} />
              <Text style={styles.awardText}>{line}</Text>
              <View style={styles.rule} />
            </View>
          ))}
          {this.renderPricePanel(product)}
          <Text style={styles.description}>{shownText(product.Description)}</Text>
          {foodPairing === '' ? null : (
            <View style={styles.pairing}>
              <Text style={styles.pairingHeading}>Perfect with:</Text>
              <Text style={styles.pairingText}>{foodPairing}</Text>
            </View>
          )}
          {detailRows(product).map(([name, value]) => (
            <View key={name} style={styles.detailRow}>
              <Text style={styles.detailName}>{name}</Text>
              <Text style={styles.detailValue}>{value}</Text>
            </View>
          ))}
        </ScrollView>
        {this.renderBottomBar(product)}
        <QuantityPickerPopup ref={this.quantityPicker} quantityArray={QUANTITIES} saveQuantity={this.saveQuantity} />
        <BottlePacksPickerPopup
          ref={this.packPicker}
          bottlesPacksArray={this.state.bottlesPacksArray}
          saveProductType={this.saveProductType}
        />
      </View>
    );
  }
}

/**
 * In an award line the two `rule` views share the width the text leaves over. The bar is 55 high
 * with a top border of 1, which leaves 8 above and below its controls of 38; the pack selector
 * takes the width left beside the fixed quantity selector and the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 24, paddingHorizontal: 16 },
  picture: { width: PICTURE.width, height: PICTURE.height, alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: PICTURE.width, height: PICTURE.height },
  ratingSeal: { position: 'absolute', right: -20, bottom: 0 },
  title: {
    fontFamily: FONTS.display,
    fontSize: 24,
    lineHeight: 28,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: 14,
  },
  name3: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.grey, textAlign: 'center', marginTop: 4 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: COLORS.black,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 10,
  },
  tagText: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.black, marginLeft: 6 },
  award: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  rule: { flex: 1, height: 1, backgroundColor: COLORS.lightGrey },
  awardText: { fontFamily: FONTS.bold, fontSize: 13, color: COLORS.black, textAlign: 'center', marginHorizontal: 10 },
  panel: {
    flexDirection: 'row',
    backgroundColor: '#efefef',
    borderRadius: 10,
    marginTop: 18,
    paddingVertical: 12,
  },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  columnRule: { borderLeftWidth: 1, borderLeftColor: COLORS.lightGrey },
  price: { fontFamily: FONTS.bold, fontSize: 26, color: COLORS.black },
  redText: { color: COLORS.red },
  priceFraction: { fontSize: 14 },
  priceLabel: { fontFamily: FONTS.regular, fontSize: 12, color: COLORS.grey, textAlign: 'center', marginTop: 2 },
  saving: { backgroundColor: COLORS.red, borderRadius: 3, paddingHorizontal: 5, paddingVertical: 1, marginTop: 6 },
  savingText: { fontFamily: FONTS.bold, fontSize: 11, color: COLORS.white },
  description: {
    fontFamily: FONTS.regular,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.black,
    textAlign: 'center',
    marginTop: 18,
  },
  pairing: { alignItems: 'center', marginTop: 16 },
  pairingHeading: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black },
  pairingText: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.black, textAlign: 'center', marginTop: 4 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  detailName: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.black },
  detailValue: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black, textAlign: 'right', flexShrink: 1 },
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderTopWidth: 1,
    borderTopColor: COLORS.lightGrey,
    backgroundColor: COLORS.white,
  },
  selector: {
    height: 38,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    paddingHorizontal: 8,
    marginRight: 8,
  },
  quantitySelector: { width: 56 },
  packSelector: { flex: 1 },
  selectorText: { fontFamily: FONTS.bold, fontSize: 14, color: COLORS.black, flexShrink: 1, marginRight: 4 },
  addButton: {
    height: 38,
    paddingHorizontal: 14,
    backgroundColor: COLORS.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.white },
});
