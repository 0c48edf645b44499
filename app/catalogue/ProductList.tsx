import { priceCentsOf } from 'app/core/money';
import { isRecord } from 'app/core/records/isRecord';
import { isSignedInMember } from 'app/core/records/memberRecord';
import { readRecord, type RecordKey } from 'app/core/records/recordRegistry';
import { FirebaseCrashlytics, logErrorMessage } from 'app/core/reporting/firebaseWrappers';
import { EXPIRED_TOKEN } from 'app/core/requests/apiReply';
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
import {
  type CartRecord,
  type MenuCategory,
  type PackChoice,
  type PackKind,
  packOf,
  type ProductRecord,
  type QuantityChoice,
} from './cartRecords';
import { cartWithAdd, linesOf, listPosition, packForAdd, reconciledCart, singlePack } from './cartRules';
import { cartStore } from './cartStore';
import { cartHeaderOptions } from './layout/CartHeader';
import { LoyaltyTermsModal, ReorderModal, TobaccoPolicyModal } from './layout/CatalogueModals';
import { carouselHeight, infoBarsOf, listTopHeight, loyaltyTermsHeight, tobaccoSite } from './layout/layoutRules';
import { ViewCartBar } from './layout/listParts';
import { ListBottom, ListTop } from './layout/ListSurroundings';
import { productLinkId, productWithId, takeInitialLink } from './links/productLinks';
import { packChoicesOnSale, packEntries, type PackEntry, pickedPack, QUANTITIES } from './packRules';
import { itemsAddedAttributes, quickAddFields } from './productList/addToCartEvents';
import { CategoryHeader } from './productList/CategoryHeader';
import { renderDeferredScroller } from './productList/deferredScroller';
import { AddressBar } from './productList/ListBars';
import { listEntries, type ListEntry } from './productList/listEntries';
import { LoadingView } from './productList/LoadingView';
import { keptChoices } from './productList/productChoices';
import { initialState, locationOf, type ProductListState } from './productList/productListState';
import { ProductRow, type RowHandlers } from './productList/ProductRow';
import { loyaltyState, requestInfoBars, requestLoyalty } from './productListRequests';
import { acceptReorder, declineReorder, type ReorderHost, selectAsap } from './reorder/reorderOffer';
import type { ReorderLine } from './reorder/reorderRules';

const SCREEN = 'MENU_SCREEN';
const ADD_DELAY_MS = 500;
const CART_POPUP_CLOSE_MS = 1250;
const HEADER_COUNT_MS = 1500;
const PRICE_LINE_LOCK_MS = 1100;
const TECHNICAL_MESSAGE =
  'We seem to be experiencing some technical issues.\n Please swipe down to restart the app. \n Thanks for your patience!';

/** A stored JSON record as an object; null when absent or unreadable. */
async function readObject(key: RecordKey): Promise<Record<string, unknown> | null> {
  const value: unknown = await readRecord(key);
  return isRecord(value) ? value : null;
}

/** The product list: the catalogue of the cart's delivery area by category, and adding to the cart. */
export default class ProductList extends Component<ScreenProps, ProductListState> {
  override state: ProductListState = initialState(this.cartParam);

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
  private gone = false;
  private readonly timers = new ScreenTimers(() => !this.gone);
  /** The product a link asked for before the catalogue was in. */
  private linkedProduct: string | null = null;

  private get cartParam(): CartRecord | undefined {
    const cart = this.props.route.params?.cartDetails;
    return isRecord(cart) ? cart : undefined;
  }

  private get location(): Record<string, unknown> {
    return locationOf(this.cartParam);
  }

  override componentDidMount(): void {
    void this.fetchASAPdata();
    void this.runMountSteps();
    this.showHeader();
  }

  override componentDidUpdate(previous: ScreenProps): void {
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
      if (this.gone) resolve();
      else this.setState(fields, resolve);
    });

  /** The steps once the screen is mounted, in their order; those that read storage or the server end in any order. */
  private async runMountSteps(): Promise<void> {
    const { rootServices } = this.props;
    if (platform.device.os === 'android') {
      void takeInitialLink(platform.links).then((url) => {
        if (url !== null && url !== '') void this.navigate(url);
      });
    } else {
      this.linkSubscription = platform.links.addListener((url) => this.handleOpenURL({ url }));
    }
    rootServices.MainThis.setState({ selectedKey: 0 });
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
    void this.loadMember();
    void readObject('currentTimeApi').then((settings) => {
      const proceedTo = isRecord(settings?.ProceedTo) ? settings.ProceedTo : null;
      if (Number(proceedTo?.show_popup_on_menu_page) === 1) {
        rootServices.OpenDynamicContentPopup(shownText(proceedTo?.message_on_menu_page));
      }
    });
    void readObject('selectedAddressForDisp').then((stored) => {
      if (stored !== null) {
        void this.update({ addressDisp: addressBarText(stored.address, platform.device.windowSize().width) });
      }
    });
    void this.fetchAnoncement();
    void this.update({ loaded: true });
    rootServices._trackBrowseMenuEvent();
  }

  private async loadMember(): Promise<void> {
    const member = await readRecord('loggedUser');
    if (!isSignedInMember(member)) {
      await this.update({ showLoggedLoyality: false });
      return;
    }
    void this.props.rootServices.getEwayCutomerTokenId();
    try {
      await this._fetchGetLoyaltyAmount();
      await this.update({ userDetails: member, showLoggedLoyality: true });
    } catch {
      await this.update({ showLoggedLoyality: false, LoyaltyBannerTitle: [], bannerLoyaltyFooter: '' });
    }
  }

  /** The member's loyalty request; completes once its reply is handled, fails when none came. */
  async _fetchGetLoyaltyAmount(): Promise<void> {
    const outcome = await requestLoyalty();
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind !== 'reply' || outcome.reply.status !== 'success' || !isRecord(outcome.reply.data)) return;
    const fields = loyaltyState(outcome.reply.data);
    // The catalogue reply may have set the slides without their being drawn yet.
    await this.update((state) => ({
      ...fields,
      BannerImages: [...state.BannerImages, fields.loyaltyAdditionalBanner],
    }));
  }

  /** The info-bar request: the bars of its reply, none when it fails. */
  async fetchAnoncement(): Promise<void> {
    const bars = await requestInfoBars().catch(() => null);
    if (bars !== null) await this.update({ anoncement: bars });
  }

  /** The catalogue request for the cart's area, then the reconciliation of the cart; the repeat after a renewed token is made once. */
  async fetchASAPdata(repeated = false): Promise<void> {
    const { rootServices } = this.props;
    const location = this.location;
    if (!this.gone) this.setState({ CONTENT: [] });
    let reply;
    try {
      reply = await rootServices.getProductAPI(location);
    } catch {
      return this.toMaintenance();
    }
    if (this.gone) return;
    if (reply.status === 'success') {
      const categories = Array.isArray(reply.data) ? (reply.data as unknown[]).filter(isRecord) : [];
      // An area without products cannot be served: it goes to the e-mail capture rather than a loader that never ends.
      if (categories.length === 0) return this.toEmailCapture();
      return this.showCatalogue(categories, location).catch(() => this.toMaintenance());
    }
    if (reply.msg === EXPIRED_TOKEN) {
      if (repeated) return this.toMaintenance();
      try {
        await rootServices.Global.refresh_token();
      } catch {
        return this.toMaintenance();
      }
      if (!this.gone) await this.fetchASAPdata(true);
      return;
    }
    this.toEmailCapture();
  }

  private toEmailCapture(): void {
    this.props.navigation.replace('GetMailToNotify', {
      title: 'DORVO LANE',
      UnservedAddress: { address_components: [] },
      from: 'LFpage',
      showanotherheader: false,
    });
  }

  private toMaintenance(): void {
    if (this.gone) return;
    this.props.navigation.replace('UnderMaintain', { from: 'menuscreen', technical: true, message: TECHNICAL_MESSAGE });
  }

  /**
   * Keeps the cart lines the area still sells and stores the cart, then shows the categories. The
   * stored cart is reconciled (the cart the list was opened with when none is stored), so that a
   * delivery change written meanwhile is kept.
   */
  private async showCatalogue(categories: MenuCategory[], location: Record<string, unknown>): Promise<void> {
    const opened = this.cartParam ?? {};
    const stored = await cartStore.update((cart) => reconciledCart(cart ?? opened, categories));
    if (this.gone) return;
    // A pack kept from an earlier list is shown, handed on and added as this catalogue sells it.
    keptChoices.packs = packChoicesOnSale(keptChoices.packs, categories);
    const productCount = Number(stored?.productCount ?? 0);
    const slides = Array.isArray(location.BannersAndHyperlink) ? (location.BannersAndHyperlink as unknown[]) : [];
    // The member's extra slide as the loyalty reply left it, whether or not that has been drawn yet.
    await this.update((state) => ({
      CONTENT: categories,
      openSection: categories.map(() => true),
      loaded: true,
      Newloader: true,
      deliverTimeDisp: location.siteStatus === 'SiteOpen' ? 'ASAP' : 'LATER',
      BannerImages: [...slides.filter(isRecord), state.loyaltyAdditionalBanner],
      productCount,
      subTotal: Number(stored?.subTotal ?? 0),
      ProductChangeType: keptChoices.packs,
    }));
    this.props.navigation.setParams({ productCount });
    this.openLinkedProduct();
    void this.selectAsap();
    this.props.rootServices.updateClosingTimeForPoscode2(location);
  }

  /** Asks a member to rate a delivered last order, and offers its items again to an empty cart. */
  selectAsap(): Promise<void> {
    return selectAsap(this.reorderHost);
  }

  private readonly reorderHost: ReorderHost = {
    services: this.props.rootServices,
    categories: () => this.state.CONTENT,
    productCount: () => this.state.productCount,
    member: () => this.state.userDetails,
    showOffer: (lines) => this.setState({ reOrderProducts: lines }, () => this.reorderpopup.current?.open()),
    disableOffer: () => this.setState({ reOrderDisabled: true }),
    closeOffer: () => this.reorderpopup.current?.close(),
    fetchCart: () => this.fetchCart(),
    gotoCart: () => this.gotoCart(),
  };

  addToCartReorder = (): void => {
    void acceptReorder(this.reorderHost, this.state.reOrderProducts as ReorderLine[]);
  };

  private readonly declineReorder = (): void => declineReorder(this.reorderHost);

  /** Reads the stored cart into the screen, and 1500 ms later into the header's count. */
  fetchCart = (): true => {
    void cartStore.read().then(async (cart) => {
      const counted = linesOf(cart) !== null;
      await this.update({
        productCount: counted ? Number(cart?.productCount ?? 0) : 0,
        subTotal: counted ? Number(cart?.subTotal ?? 0) : 0,
      });
      this.timers.later(
        () => this.props.navigation.setParams({ productCount: this.state.productCount }),
        HEADER_COUNT_MS,
      );
    });
    return true;
  };

  /** The product detail's add: its quantity and pack become the product's choices, and the add follows 500 ms later. */
  _fromProductDetailChange = (
    product: ProductRecord,
    quantity: string | number,
    label: unknown,
    key: PackKind,
    price: unknown,
  ): Promise<void> => {
    const choice = { quantity: { quantity }, pack: { SigleItemCateg: label, Key: key, price } };
    this.recordQuantity(product.ID, choice.quantity);
    this.recordPack(product.ID, choice.pack);
    // Each tap adds its own choice, even when a later tap has recorded another meanwhile. Resolves
    // once the add is stored, so that the detail can show the stored count.
    return new Promise((resolve) =>
      this.timers.later(() => void this.addToCart(product, choice).then(resolve), ADD_DELAY_MS),
    );
  };

  private recordQuantity(id: unknown, choice: { quantity: string | number }): void {
    keptChoices.quantities = { ...keptChoices.quantities, [String(id)]: choice };
    this.setState({ ProductChangeQuant: keptChoices.quantities });
  }

  private recordPack(id: unknown, choice: PackChoice): void {
    keptChoices.packs = { ...keptChoices.packs, [String(id)]: choice };
    this.setState({ ProductChangeType: keptChoices.packs });
  }

  /**
   * Adds a product of the shown catalogue to the stored cart with the given choice, else its
   * chosen quantity and pack.
   */
  async addToCart(product: ProductRecord, given?: { quantity: QuantityChoice; pack: PackChoice }): Promise<void> {
    const { rootServices } = this.props;
    const id = String(product.ID);
    const position = listPosition(this.state.CONTENT, product);
    rootServices._trackAddtocartEvent();
    // The kept choices are written at once, so an add sees a choice recorded just before it.
    const quantityChoice = given?.quantity ?? keptChoices.quantities[id];
    const packChoice = given?.pack ?? keptChoices.packs[id];
    const quantity = quantityChoice?.quantity ?? 1;
    if (quantityChoice === undefined) this.recordQuantity(id, { quantity });
    if (packChoice === undefined) this.recordPack(id, singlePack(product));
    const pack = packForAdd(product, packChoice ?? singlePack(product));
    // The shown record names the pack of its latest add, which the detail's view event reports.
    product.cateTypedef = pack.SigleItemCateg;
    this.timers.later(() => rootServices.ClosecartUpadte(), CART_POPUP_CLOSE_MS);
    const member = this.state.userDetails;
    const stored = cartStore.update((cart) => cartWithAdd(cart, product, quantity, pack, member));

    rootServices.moengageTrackEvent('Items Added To Cart', itemsAddedAttributes(product, quantity, pack));
    if (this.state.addToCart) {
      const fields = quickAddFields(product, quantity, pack, position);
      rootServices.googleAnalticsLogEvent('add_to_cart_quick', fields);
      platform.appEvents.logEvent('Add to Cart', { ...fields, event_name: 'Add to Cart' });
      this.setState({ addToCart: false });
    }

    try {
      await stored;
    } catch (error) {
      // The screen shows the cart as stored, never one that was not saved.
      FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent(error);
      logErrorMessage(SCREEN, 'AddToCart', String(error instanceof Error ? error.message : error));
    }
    this.fetchCart();
  }

  /**
   * A product link "…://vur.ovezirezu/ProductDetail/<id>" opens that product's detail, looked up in
   * the catalogue this list shows; a link that comes before the catalogue waits for it.
   */
  async navigate(link: string): Promise<void> {
    const pieces = link.replace(/^.*:\/\//, '').split('/');
    if (pieces.length > 2) await this.update({ product: pieces[2] });
    const id = productLinkId(link);
    if (id === null) return;
    if (this.state.CONTENT.length === 0) {
      this.linkedProduct = id;
      return;
    }
    const found = productWithId(this.state.CONTENT, id);
    if (found !== null) this.openDetail(found, {});
  }

  private openLinkedProduct(): void {
    const id = this.linkedProduct;
    this.linkedProduct = null;
    const found = id === null ? null : productWithId(this.state.CONTENT, id);
    if (found !== null) this.openDetail(found, {});
  }

  handleOpenURL = (event: { url?: string }): void => {
    if (event.url) void this.navigate(event.url);
  };

  /** Handed to the cart as `viewCartBtnEnable`. */
  preFunc = (): void => {
    this.setState({ viewCartBtnDisable: false });
  };

  /** An info bar's tap: the bar goes at once and its message shows in the announcement popup. */
  private readonly onInfoBarPress = (index: number): void => {
    const bars = infoBarsOf(this.state.anoncement) ?? [];
    const bar = bars[index];
    if (bar === undefined) return;
    this.setState({ anoncement: bars.filter((_entry, position) => position !== index) });
    this.props.rootServices.openAnoncementModal(bar.InfoMessage);
  };

  private readonly openTobaccoPolicy = (): void => this.tobaccoPolicy.current?.open();
  private readonly openLoyaltyTerms = (): void => this.loyaltyTerms.current?.open();

  OpenlinkURL = (link: unknown): void => {
    if (typeof link === 'string' && link !== '') void platform.links.openURL(link).catch(() => undefined);
  };

  openDeliveryChangeMain = (): void => {
    void this.deliveryChangeMain.current?.open();
    void this.props.rootServices.CheckDeliveryTimesIsEmpty();
  };

  gotoCart = (): void => {
    this.props.navigation.push('Cart', {
      title: 'CART',
      UpdateProductPage: this.fetchCart,
      viewCartBtnEnable: this.preFunc,
    });
  };

  private readonly onViewCartPress = (): void => {
    this.setState({ viewCartBtnDisable: true }, this.gotoCart);
  };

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

  private readonly choicesOf = (product: ProductRecord) => {
    const id = String(product.ID);
    return { quantity: this.state.ProductChangeQuant[id], pack: this.state.ProductChangeType[id] };
  };

  onProductRowPress = (product: ProductRecord): void => {
    this.setState({ productBtnDisable: true }, () => {
      this.props.rootServices.moengageTrackEvent('Page View', { 'Product Viewed': product.Title });
      this.setState({ productBtnDisable: false });
      const { quantity, pack } = this.choicesOf(product);
      this.openDetail(product, {
        ...(quantity === undefined ? {} : { quantFromMenu: quantity }),
        ...(pack === undefined ? {} : { TypeFromMenu: pack }),
      });
    });
  };

  private onPriceLine(product: ProductRecord, kind: PackKind): void {
    if (this.state.disabled) return;
    this.setState({ disabled: true });
    this.timers.later(() => this.setState({ disabled: false }), PRICE_LINE_LOCK_MS);
    const pack = packOf(kind);
    const choice: PackChoice = { SigleItemCateg: product[pack.shortName], Key: kind, price: product[pack.price] };
    this.recordPack(product.ID, choice);
    this.openDetail(product, { TypeFromMenu: choice, quantFromMenu: this.choicesOf(product).quantity });
  }

  onSinglePricePress = (product: ProductRecord): void => this.onPriceLine(product, 0);
  onDealPricePress = (product: ProductRecord): void => this.onPriceLine(product, 1);
  onBundlePricePress = (product: ProductRecord): void => this.onPriceLine(product, 2);

  onAddPress = (product: ProductRecord): void => {
    // A product without a readable price cannot go into the cart: nothing says it did.
    const pack = packForAdd(product, keptChoices.packs[String(product.ID)] ?? singlePack(product));
    if (priceCentsOf(pack.price) === null) return;
    this.props.rootServices.OpencartUpadte();
    this.timers.later(() => this.setState({ addToCart: true }, () => void this.addToCart(product)), ADD_DELAY_MS);
  };

  // Pickers

  openQuantityPicker = (product: ProductRecord): void => {
    this.pickerProduct = product;
    this.quantityPicker.current?.open();
  };

  saveQuantity = (_productId: unknown, quantity: string): void => {
    this.quantityPicker.current?.close();
    if (this.pickerProduct !== null) this.recordQuantity(this.pickerProduct.ID, { quantity });
  };

  openbottlespacksPicker = (product: ProductRecord): void => {
    this.pickerProduct = product;
    this.packEntriesShown = packEntries(product);
    this.setState({ bottlesPacksArray: this.packEntriesShown.map((entry) => entry.label) }, () =>
      this.bottlesPacksPicker.current?.open(product.ID),
    );
  };

  saveProductType = (productId: unknown, label: string, position: number): void => {
    const choice = pickedPack(this.packEntriesShown, label, position);
    if (choice !== null) this.recordPack(productId, choice);
    this.bottlesPacksPicker.current?.close();
  };

  // Categories

  pressCategory = (index: number): void => {
    const { rootServices } = this.props;
    const category = this.state.CONTENT[index];
    const title = typeof category?.Title === 'string' ? category.Title : '';
    const collapsed = this.state.openSection[index] !== false;
    if (title.includes('Tobacco') && collapsed) rootServices.OpenTobaccopopup();
    const openSection = [...this.state.openSection];
    openSection[index] = !collapsed;
    this.setState({ openSection, categoryBtnDisable: false });
    if (collapsed) {
      const count = Array.isArray(category?.products) ? category.products.length : 0;
      rootServices.googleAnalticsLogEvent('view_item_list', {
        screenName: SCREEN,
        item_category: title,
        item_list: title,
        item_count: count,
      });
      rootServices.moengageTrackEvent('Page View', { 'Category Viewed': title.toUpperCase() });
    }
  };

  private readonly onCategoryPress = (index: number): void => {
    this.setState({ categoryBtnDisable: true }, () => this.pressCategory(index));
  };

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
    if (this.shownEntries.content !== CONTENT || this.shownEntries.openSection !== openSection) {
      this.shownEntries = { content: CONTENT, openSection, entries: listEntries(CONTENT, openSection) };
    }
    return this.shownEntries.entries;
  }

  private shownRowState: readonly unknown[] = [];

  /** What the rows and headers read of the screen's state besides the entries; a new value only when one of them changed. */
  private rowState(): readonly unknown[] {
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

  private readonly itemLayout = (data: ArrayLike<ListEntry> | null | undefined, index: number) => {
    const entry = data?.[index];
    // The carousel and the info bars above the categories come before every row.
    const above = listTopHeight(this.state, infoBarsOf(this.state.anoncement)?.length ?? 0);
    return { length: entry?.length ?? 0, offset: above + (entry?.offset ?? 0), index };
  };

  override render() {
    const { rootServices } = this.props;
    const { loaded, CONTENT, Newloader } = this.state;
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

const keyOf = (entry: ListEntry): string => entry.key;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  list: { flex: 1 },
});
