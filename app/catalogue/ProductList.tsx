/*
 * Draws the shopping screen: category headers, product rows of open categories, popups and a cart
 * bar. Loading starts at mount, and a loading view stands in until the catalogue has arrived. Most
 * of the work is done by functions in sibling modules, which get no component but a host object
 * through which they read and change this screen's state. Taps run from a row through the handlers
 * to those functions, and the state they set flows back into memoised list entries. Popups are
 * opened through refs, mostly after the state they show has been drawn.
 */
import { isRecord } from 'app/core/records/isRecord';
import { readRecord, type RecordKey } from 'app/core/records/recordRegistry';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { shownText } from 'app/core/shownText';
import { COLORS } from 'app/core/ui/styleTokens';
import { DeliveryChangeMain } from 'app/delivery';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import { BottlePacksPickerPopup, QuantityPickerPopup } from 'app/popups';
import { Component, createRef } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { addressBarText } from './addressBarText';
import type { CartRecord, PackChoice, PackKind, ProductRecord, QuantityChoice } from './cartRecords';
import { cartHeaderOptions } from './layout/CartHeader';
import { LoyaltyTermsModal, ReorderModal, TobaccoPolicyModal } from './layout/CatalogueModals';
import { carouselHeight, infoBarsOf, listTopHeight, loyaltyTermsHeight, tobaccoSite } from './layout/layoutRules';
import { ViewCartBar } from './layout/listParts';
import { ListBottom, ListTop } from './layout/ListSurroundings';
import { takeInitialLink } from './links/productLinks';
import { packEntries, type PackEntry, pickedPack, QUANTITIES } from './packRules';
import { addFromDetail, addToCart, fetchCart, quickAdd, recordPack, recordQuantity } from './productList/cartAdds';
import { fetchCatalogue, fetchInfoBars, fetchLoyalty, loadMember } from './productList/catalogueLoad';
import { CategoryHeader } from './productList/CategoryHeader';
import { renderDeferredScroller } from './productList/deferredScroller';
import { openProductLink } from './productList/linkedProducts';
import { AddressBar } from './productList/ListBars';
import { listEntries, type ListEntry } from './productList/listEntries';
import { choicesOf, pressCategory, pressInfoBar, pressPriceLine, pressProductRow } from './productList/listPresses';
import { LoadingView } from './productList/LoadingView';
import { type ProductListHost, SCREEN } from './productList/productListHost';
import { initialState, type ProductListState } from './productList/productListState';
import { ProductRow, type RowHandlers } from './productList/ProductRow';
import { acceptReorder, declineReorder, type ReorderHost, selectAsap } from './reorder/reorderOffer';
import type { ReorderLine } from './reorder/reorderRules';

/** A stored JSON record as an object; null when absent or unreadable. */
async function readObject(key: RecordKey): Promise<Record<string, unknown> | null> {
  const value: unknown = await readRecord(key);
  return isRecord(value) ? value : null;
}

/** The product list: the catalogue of the cart's delivery area by category, and adding to the cart. */
export default class ProductList extends Component<ScreenProps, ProductListState> {
  /**
   * Field initialisers run after the base constructor has set the props, so the getter can be used
   * here already. The route's cart only seeds the state; a later change of that param does not
   * rebuild it.
   */
  override state: ProductListState = initialState(this.cartParam);

  /**
   * These refs are filled only while the full view is drawn. During the loading view they are
   * null, which is why each use goes through `?.` and an open asked for too early does nothing.
   */
  readonly deliveryChangeMain = createRef<DeliveryChangeMain>();
  readonly quantityPicker = createRef<QuantityPickerPopup>();
  readonly bottlesPacksPicker = createRef<BottlePacksPickerPopup>();
  readonly reorderpopup = createRef<ReorderModal>();
  readonly tobaccoPolicy = createRef<TobaccoPolicyModal>();
  readonly loyaltyTerms = createRef<LoyaltyTermsModal>();

  /** The product whose picker was opened last, and the pack entries built for it. */
  private pickerProduct: ProductRecord | null = null;
  private packEntriesShown: PackEntry[] = [];
  private linkSubscription: Subscription | null = null;
  /**
   * Turned true once, on unmount, and never back. The timers, `update` and the host read it
   * through functions, so they see the current value and not the one from construction.
   */
  private gone = false;
  private readonly timers = new ScreenTimers(() => !this.gone);

  /**
   * Route params carry no runtime guarantee, so anything that is not a record counts as no cart.
   * The check covers the outer shape only, not the cart's fields.
   */
  private get cartParam(): CartRecord | undefined {
    const cart = this.props.route.params?.cartDetails;
    return isRecord(cart) ? cart : undefined;
  }

  override componentDidMount(): void {
    void this.fetchASAPdata();
    void this.runMountSteps();
    // `componentDidUpdate` does not run for the first drawing, so the header has to be set here
    // once.
    this.showHeader();
  }

  override componentDidUpdate(previous: ScreenProps): void {
    // The guard matters: without it every state change of the screen would set the navigation
    // options again.
    if (previous.route.params?.productCount !== this.props.route.params?.productCount) this.showHeader();
  }

  /** The header: the logo and the cart with the route's count; iOS shows the whole count. */
  private showHeader(): void {
    this.props.navigation.setOptions(
      cartHeaderOptions({
        count: this.props.route.params?.productCount ?? 0,
        onPress: this.gotoCart,
        fullCount: platform.device.os === 'ios',
      }),
    );
  }

  override componentWillUnmount(): void {
    // The flag is set first, so whatever runs from here on already finds the screen gone; then the
    // link listener and the pending timers are dropped.
    this.gone = true;
    this.linkSubscription?.remove();
    this.timers.clear();
  }

  /**
   * Sets state and resolves once it is drawn. A change built from the state takes the state as it
   * will be then, with every change asked for before it, rather than `this.state`, which lags
   * behind until React draws again.
   */
  private readonly update = <K extends keyof ProductListState>(
    fields: Pick<ProductListState, K> | ((state: Readonly<ProductListState>) => Pick<ProductListState, K>),
  ): Promise<void> =>
    new Promise((resolve) => {
      // React never runs the callback of a `setState` on an unmounted component, so without this
      // branch a caller awaiting the update after unmount would hang for good.
      if (this.gone) resolve();
      else this.setState(fields, resolve);
    });

  /** The steps once the screen is mounted, in their order; those that read storage or the server end in any order. */
  private async runMountSteps(): Promise<void> {
    // Nothing in this method is awaited: each step is started in the written order and the method
    // runs through in one go. A step that needs the result of another must be chained to it, not
    // placed below it.
    const { rootServices } = this.props;
    if (platform.device.os === 'android') {
      void takeInitialLink(platform.links).then((url) => {
        if (url !== null && url !== '') void this.navigate(url);
      });
    } else {
      // Outside Android the screen listens for links as long as it is mounted, and keeps the
      // subscription so that unmounting can remove it. The url is wrapped because `handleOpenURL`
      // takes an event object.
      this.linkSubscription = platform.links.addListener((url) => this.handleOpenURL({ url }));
    }
    rootServices.MainThis.setState({ selectedKey: 0 });
    // The services receive the live instance, so the methods that are not private can be called
    // from outside this class; keep their names and signatures when changing it.
    rootServices.setProductPageObg(this);
    rootServices.googleCrashlyticsLogEvent(`${SCREEN} Mounted.`);
    rootServices.googleAnalticsSetCurrentScreen(SCREEN);
    void readObject('UsercurrentLocation').then((place) => {
      if (place === null) return;
      rootServices.googleAnalticsSetUserProperty({
        State: String(place.State),
        City: String(place.City),
        Postcode: String(place.Postcode),
      });
    });
    void this.update({ loyalityHeight: carouselHeight(platform.device.windowSize().width) });
    void loadMember(this.host);
    void readObject('currentTimeApi').then((settings) => {
      // The stored settings are checked level by level, so a missing record or a missing
      // `ProceedTo` simply opens no popup. The flag may be a number or text: "1" becomes 1 and
      // opens it, while an absent flag becomes NaN and does not.
      const proceedTo = isRecord(settings?.ProceedTo) ? settings.ProceedTo : null;
      if (Number(proceedTo?.show_popup_on_menu_page) === 1) {
        rootServices.OpenDynamicContentPopup(shownText(proceedTo?.message_on_menu_page));
      }
    });
    void readObject('selectedAddressForDisp').then((stored) => {
      if (stored !== null) {
        // The shortening depends on the window width at this moment: 350 gives 245 after the 70 %
        // and allows the dots, 360 gives 252 and does not. This step is not repeated when the
        // window changes.
        void this.update({ addressDisp: addressBarText(stored.address, platform.device.windowSize().width) });
      }
    });
    void this.fetchAnoncement();
    // This alone does not show the list: `render` also waits for a filled `CONTENT` and for
    // `Newloader`.
    void this.update({ loaded: true });
    rootServices._trackBrowseMenuEvent();
  }

  /** The member's loyalty request; completes once its reply is handled, fails when none came. */
  _fetchGetLoyaltyAmount(): Promise<void> {
    return fetchLoyalty(this.host);
  }

  /** The info-bar request: the bars of its reply, none when it fails. */
  fetchAnoncement(): Promise<void> {
    return fetchInfoBars(this.host);
  }

  /** The catalogue request for the cart's area, then the reconciliation of the cart. */
  fetchASAPdata(): Promise<void> {
    return fetchCatalogue(this.host);
  }

  /**
   * The members are functions rather than copied values, so a helper that continues after a
   * request reads the state and params of that moment. Only `services` is taken once, at
   * construction. Helpers should call `state()` again after each wait instead of keeping an
   * earlier result.
   */
  private readonly host: ProductListHost = {
    services: this.props.rootServices,
    state: () => this.state,
    // The plain form with a callback; unlike `update` below it does not look at `gone` and gives
    // no promise to wait for.
    setState: (fields, then) => this.setState(fields, then),
    update: (fields) => this.update(fields),
    // Delayed steps go through the screen's timers so that unmounting clears them; a bare
    // `setTimeout` in a helper would outlive the screen.
    later: (step, ms) => this.timers.later(step, ms),
    gone: () => this.gone,
    cartParam: () => this.cartParam,
    replace: (...args) => this.props.navigation.replace(...args),
    setParams: (params) => this.props.navigation.setParams(params),
    openDetail: (product, extra) => this.openDetail(product, extra),
    selectAsap: () => this.selectAsap(),
    linkedProduct: null,
  };

  /** Asks a member to rate a delivered last order, and offers its items again to an empty cart. */
  selectAsap(): Promise<void> {
    return selectAsap(this.reorderHost);
  }

  /**
   * Like `host`, this reads the screen at call time. It is narrower, so the reorder code reaches
   * only the members listed here.
   */
  private readonly reorderHost: ReorderHost = {
    services: this.props.rootServices,
    categories: () => this.state.CONTENT,
    productCount: () => this.state.productCount,
    member: () => this.state.userDetails,
    // The lines go into the state first and the popup opens in the callback, so it never appears
    // with the lines of an earlier offer.
    showOffer: (lines) => this.setState({ reOrderProducts: lines }, () => this.reorderpopup.current?.open()),
    disableOffer: () => this.setState({ reOrderDisabled: true }),
    closeOffer: () => this.reorderpopup.current?.close(),
    fetchCart: () => this.fetchCart(),
    gotoCart: () => this.gotoCart(),
  };

  addToCartReorder = (): void => {
    // The cast has no effect at runtime; the lines are those that `showOffer` put into the state.
    void acceptReorder(this.reorderHost, this.state.reOrderProducts as ReorderLine[]);
  };

  private readonly declineReorder = (): void => declineReorder(this.reorderHost);

  /** Reads the stored cart into the screen, and 1500 ms later into the header's count. */
  fetchCart = (): true => {
    // Inside the class the bare name means the imported function, not this field, so this is no
    // recursion. The same holds for `addToCart`, `selectAsap`, `pressCategory` and `choicesOf`.
    fetchCart(this.host);
    return true;
  };

  /** The product detail's add: its quantity and pack become the product's choices, and the add follows 500 ms later. */
  _fromProductDetailChange = (
    product: ProductRecord,
    quantity: string | number,
    label: unknown,
    key: PackKind,
    price: unknown,
  ): Promise<void> => addFromDetail(this.host, product, quantity, label, key, price);

  /**
   * Adds a product of the shown catalogue to the stored cart with the given choice, else its
   * chosen quantity and pack.
   */
  addToCart(product: ProductRecord, given?: { quantity: QuantityChoice; pack: PackChoice }): Promise<void> {
    return addToCart(this.host, product, given);
  }

  /** A product link opens that product's detail; one that comes before the catalogue waits for it. */
  navigate(link: string): Promise<void> {
    return openProductLink(this.host, link);
  }

  /**
   * An event without a url, or with an empty one, is ignored. It is an arrow field, so it can be
   * passed on without binding.
   */
  handleOpenURL = (event: { url?: string }): void => {
    if (event.url) void this.navigate(event.url);
  };

  /** Handed to the cart as `viewCartBtnEnable`. */
  preFunc = (): void => {
    // Undoes the disabling done by `onViewCartPress`; until it is called the cart bar stays
    // disabled.
    this.setState({ viewCartBtnDisable: false });
  };

  private readonly onInfoBarPress = (index: number): void => pressInfoBar(this.host, index);

  private readonly openTobaccoPolicy = (): void => this.tobaccoPolicy.current?.open();
  private readonly openLoyaltyTerms = (): void => this.loyaltyTerms.current?.open();

  /**
   * The link comes from data of unknown type, so anything but a non-empty string is dropped. A
   * failed opening is swallowed, as no caller waits for the result.
   */
  OpenlinkURL = (link: unknown): void => {
    if (typeof link === 'string' && link !== '') void platform.links.openURL(link).catch(() => undefined);
  };

  /**
   * The popup is opened and the delivery times are checked side by side; neither waits for the
   * other.
   */
  openDeliveryChangeMain = (): void => {
    void this.deliveryChangeMain.current?.open();
    void this.props.rootServices.CheckDeliveryTimesIsEmpty();
  };

  /**
   * The two functions travel as route params and are called detached from this object, so they
   * must remain arrow fields; as ordinary methods they would lose `this`.
   */
  gotoCart = (): void => {
    this.props.navigation.push('Cart', {
      title: 'CART',
      UpdateProductPage: this.fetchCart,
      viewCartBtnEnable: this.preFunc,
    });
  };

  /**
   * The bar is drawn disabled before the cart is pushed, which keeps a quick second tap from
   * pushing a second cart. The header's cart button calls `gotoCart` directly and leaves the flag
   * alone.
   */
  private readonly onViewCartPress = (): void => {
    this.setState({ viewCartBtnDisable: true }, this.gotoCart);
  };

  /**
   * `extra` is spread last, so a key it shares with the params above wins. `productCount` is the
   * count at the time of opening and does not follow later adds.
   */
  private openDetail(product: ProductRecord, extra: Record<string, unknown>): void {
    this.props.navigation.push('ProductDetail', {
      UpdateProductPage: this.fetchCart,
      pRoduct: product,
      productCount: this.state.productCount,
      addToCartFromDetail: this._fromProductDetailChange,
      ...extra,
    });
  }

  // Product rows

  private readonly choicesOf = (product: ProductRecord) => choicesOf(this.state, product);

  onProductRowPress = (product: ProductRecord): void => pressProductRow(this.host, product);

  /**
   * The kind tells the price lines apart: 0 for single, 1 for deal and 2 for bundle in the three
   * handlers below. Rows call this method with the kind directly.
   */
  private onPriceLine(product: ProductRecord, kind: PackKind): void {
    pressPriceLine(this.host, product, kind);
  }

  onSinglePricePress = (product: ProductRecord): void => this.onPriceLine(product, 0);
  onDealPricePress = (product: ProductRecord): void => this.onPriceLine(product, 1);
  onBundlePricePress = (product: ProductRecord): void => this.onPriceLine(product, 2);

  onAddPress = (product: ProductRecord): void => quickAdd(this.host, product);

  // Pickers

  openQuantityPicker = (product: ProductRecord): void => {
    // This is a plain field, so setting it draws nothing again, and the `product_id` given to the
    // popup can still be that of an earlier drawing.
    this.pickerProduct = product;
    this.quantityPicker.current?.open();
  };

  /**
   * The id handed back is ignored in favour of `pickerProduct`, which is current even when the
   * popup's prop is not. The quantity arrives as text and is recorded as such.
   */
  saveQuantity = (_productId: unknown, quantity: string): void => {
    this.quantityPicker.current?.close();
    if (this.pickerProduct !== null) recordQuantity(this.host, this.pickerProduct.ID, { quantity });
  };

  /**
   * The popup gets only labels, while the full entries stay in `packEntriesShown` so that the
   * answer can be matched to a pack. Opening waits for the state, otherwise the labels of the
   * previous product could show.
   */
  openbottlespacksPicker = (product: ProductRecord): void => {
    this.pickerProduct = product;
    this.packEntriesShown = packEntries(product);
    this.setState({ bottlesPacksArray: this.packEntriesShown.map((entry) => entry.label) }, () =>
      this.bottlesPacksPicker.current?.open(product.ID),
    );
  };

  /**
   * Label and position are looked up in the entries built at opening, so those must not be rebuilt
   * in between. When no pack matches, nothing is recorded, yet the popup still closes.
   */
  saveProductType = (productId: unknown, label: string, position: number): void => {
    const choice = pickedPack(this.packEntriesShown, label, position);
    if (choice !== null) recordPack(this.host, productId, choice);
    this.bottlesPacksPicker.current?.close();
  };

  // Categories

  pressCategory = (index: number): void => pressCategory(this.host, index);

  /**
   * The headers are drawn disabled before the category is handled, so a second tap cannot start
   * another change meanwhile.
   */
  private readonly onCategoryPress = (index: number): void => {
    this.setState({ categoryBtnDisable: true }, () => this.pressCategory(index));
  };

  /**
   * One object for the life of the screen: rows receive the same reference at each drawing, so the
   * handlers are never the reason for a row to draw again.
   */
  private readonly rowHandlers: RowHandlers = {
    onProductRowPress: (product) => this.onProductRowPress(product),
    onPriceLinePress: (product, kind) => this.onPriceLine(product, kind),
    openQuantityPicker: (product) => this.openQuantityPicker(product),
    openbottlespacksPicker: (product) => this.openbottlespacksPicker(product),
    onAddPress: (product) => this.onAddPress(product),
  };

  // Drawing

  private shownEntries: { content: unknown; openSection: unknown; entries: ListEntry[] } = {
    content: null,
    openSection: null,
    entries: [],
  };

  /** The list's entries, made again only when the catalogue or an open flag changed. */
  private entries(): ListEntry[] {
    const { CONTENT, openSection } = this.state;
    // The comparison is by identity, so `CONTENT` and `openSection` must be replaced, never
    // changed in place, or the list keeps its old rows. An unchanged pair returns the same array,
    // which lets `FlatList` skip its work.
    if (this.shownEntries.content !== CONTENT || this.shownEntries.openSection !== openSection) {
      this.shownEntries = { content: CONTENT, openSection, entries: listEntries(CONTENT, openSection) };
    }
    return this.shownEntries.entries;
  }

  private shownRowState: readonly unknown[] = [];

  /** What the rows and headers read of the screen's state besides the entries; a new value only when one of them changed. */
  private rowState(): readonly unknown[] {
    // `FlatList` redraws rows only when its props change, so a state field newly read by a row or
    // header must be added here too. Example: a header tap turns `categoryBtnDisable` from false
    // to true, position 3 differs and a new array results; a change of `subTotal` leaves the old
    // array and the rows untouched.
    const { ProductChangeQuant, ProductChangeType, productBtnDisable, categoryBtnDisable } = this.state;
    const now = [ProductChangeQuant, ProductChangeType, productBtnDisable, categoryBtnDisable];
    if (now.some((value, index) => value !== this.shownRowState[index])) this.shownRowState = now;
    return this.shownRowState;
  }

  renderLoadingView() {
    return <LoadingView />;
  }

  /** A product row of an open category. */
  _renderCategoryContent(product: ProductRecord, height: number) {
    // Without a choice the row shows quantity 1 and the product's own label. `??` steps in only
    // for null and undefined, so a stored empty text is kept. The height is the entry's `length`,
    // the same number `itemLayout` reports.
    const { quantity, pack } = this.choicesOf(product);
    return (
      <ProductRow
        product={product}
        height={height}
        quantity={shownText(quantity?.quantity ?? '1')}
        pack={shownText(pack?.SigleItemCateg ?? product.LabelUnderPriceWithoutPer)}
        productBtnDisable={this.state.productBtnDisable}
        handlers={this.rowHandlers}
      />
    );
  }

  private readonly renderEntry = ({ item }: ListRenderItemInfo<ListEntry>) =>
    item.kind === 'category' ? (
      <CategoryHeader
        title={shownText(item.category.Title)}
        index={item.index}
        open={item.open}
        disabled={this.state.categoryBtnDisable}
        onPress={this.onCategoryPress}
      />
    ) : (
      this._renderCategoryContent(item.product, item.length)
    );

  /**
   * Lets the list jump to a row without measuring it, so the numbers must match the drawn heights.
   * With 200 above the rows, an entry of length 50 at offset 120 gives length 50 and offset 320.
   * An index beyond the data gives length 0 at the top height.
   */
  private readonly itemLayout = (data: ArrayLike<ListEntry> | null | undefined, index: number) => {
    const entry = data?.[index];
    // The carousel and the info bars above the categories come before every row.
    const above = listTopHeight(this.state, infoBarsOf(this.state.anoncement)?.length ?? 0);
    return { length: entry?.length ?? 0, offset: above + (entry?.offset ?? 0), index };
  };

  override render() {
    const { rootServices } = this.props;
    const { loaded, CONTENT, Newloader } = this.state;
    // All three conditions must hold, so an empty catalogue also stays on the loading view. The
    // popups below are not mounted in that case.
    if (!loaded || CONTENT.length === 0 || !Newloader) return this.renderLoadingView();
    return (
      <View style={styles.screen} testID="screen-ProductList">
        <DeliveryChangeMain ref={this.deliveryChangeMain} route={rootServices.MainThis} ProductPageobj={this} />
        <AddressBar
          address={this.state.addressDisp}
          mode={this.state.deliverTimeDisp}
          onAddressPress={rootServices.editAddressClickForSavedAdr}
          onModePress={this.openDeliveryChangeMain}
        />
        <FlatList
          testID="product-list-rows"
          style={styles.list}
          data={this.entries()}
          extraData={this.rowState()}
          keyExtractor={keyOf}
          renderItem={this.renderEntry}
          getItemLayout={this.itemLayout}
          renderScrollComponent={renderDeferredScroller}
          ListHeaderComponent={
            <ListTop
              state={this.state}
              infoBars={infoBarsOf(this.state.anoncement) ?? []}
              openLink={this.OpenlinkURL}
              openLoyaltyTerms={this.openLoyaltyTerms}
              onInfoBarPress={this.onInfoBarPress}
            />
          }
          ListFooterComponent={
            <ListBottom
              show={this.state.ShowTobacco}
              name={this.state.TobaccoCategoryName}
              onPress={this.openTobaccoPolicy}
            />
          }
          // Fixed heights, a first drawing that just fills the screen and small batches keep the
          // work of a tap or a fast scroll the same whatever the length of the category.
          initialNumToRender={6}
          maxToRenderPerBatch={2}
          updateCellsBatchingPeriod={50}
          windowSize={3}
        />
        {this.state.productCount > 0 ? (
          <ViewCartBar
            productCount={this.state.productCount}
            subTotal={this.state.subTotal}
            disabled={this.state.viewCartBtnDisable}
            onPress={this.onViewCartPress}
          />
        ) : null}
        <QuantityPickerPopup
          ref={this.quantityPicker}
          quantityArray={QUANTITIES}
          product_id={this.pickerProduct?.ID}
          saveQuantity={this.saveQuantity}
        />
        <BottlePacksPickerPopup
          ref={this.bottlesPacksPicker}
          bottlesPacksArray={this.state.bottlesPacksArray}
          saveProductType={this.saveProductType}
        />
        <ReorderModal
          ref={this.reorderpopup}
          reOrderProducts={this.state.reOrderProducts as ReorderLine[]}
          reOrderDisabled={this.state.reOrderDisabled}
          onDecline={this.declineReorder}
          onAddToCart={this.addToCartReorder}
        />
        <TobaccoPolicyModal
          ref={this.tobaccoPolicy}
          title={this.state.TobaccoPolicieTitle}
          description={this.state.TobaccoPolicieDescription}
          site={tobaccoSite(this.state.TobaccoWebsiteURL, this.state.TobaccoWebsiteURLText)}
          openLink={this.OpenlinkURL}
        />
        <LoyaltyTermsModal
          ref={this.loyaltyTerms}
          header={shownText(this.state.loyaltyTermsHeader)}
          description={shownText(this.state.loyaltyTermsDescription)}
          height={loyaltyTermsHeight(platform.device.windowSize().width)}
        />
      </View>
    );
  }
}

/**
 * Declared after the class but used only in `render`, which runs once the module is fully
 * evaluated. Being outside the class, it is the same function at each drawing.
 */
const keyOf = (entry: ListEntry): string => entry.key;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
});
