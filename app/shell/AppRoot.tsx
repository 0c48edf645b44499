import { removeRecords, STALE_RECORDS } from 'app/core/records/recordRegistry';
import { Adjustintitialzation } from 'app/core/reporting/attributionEvents';
import { callMoengageUserStatus } from 'app/core/reporting/engagement';
import { FirebaseCrashlytics } from 'app/core/reporting/firebaseWrappers';
import { Global } from 'app/core/requests/Global';
import { currentRouteName, currentScreen, replaceCurrentScreen } from 'app/core/screens/currentScreen';
import type { RootHandle, RootServices } from 'app/core/screens/rootServices';
import type { RouteParams } from 'app/core/screens/routes';
import { COLORS } from 'app/core/ui/styleTokens';
import { EditAddressPopup } from 'app/delivery/address/EditAddressPopup';
import { DeliveryDatepopup } from 'app/delivery/DeliveryDatepopup';
import { createDeliveryServices, type DeliveryHost } from 'app/delivery/deliveryServices';
import { Deliverytimepopup } from 'app/delivery/Deliverytimepopup';
import { platform } from 'app/platform';
import { ErrorBoundary } from 'app/platform/ErrorBoundary';
import type { Subscription } from 'app/platform/listeners';
import { ToastHost } from 'app/platform/ToastHost';
import {
  AnnouncementPopup,
  CartUpdatedPopup,
  DriverAndProductRatePopup,
  DynamicContentPopup,
  ForgotPasswordPopup,
  Loader,
  LoaderDetail,
  Openinghourspopup,
  PopupHost,
  RatingResponsePopup,
  ShopClosedPopup,
  ShopClosedPopup2,
  SiteClosedPopup,
  Tobaccopopup,
} from 'app/popups';
import { Component, createRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import Root from './navigation/Root';
import { ConnectionBanner } from './root/ConnectionBanner';
import { BANNER_OUT_OFFSET, BANNER_STAY_MS, bannerKind, bannerSlideMs } from './root/connectionBanner';
import { createRootServices, type SavedCardStore } from './root/createRootServices';
import { UpdateFcmtokeninDorvoServer } from './root/deviceRegistration';
import { showForegroundMessage } from './root/foregroundMessage';
import { isAwayState, isLongAbsence } from './root/returnToSplash';
import { initialRootState, type RootState } from './root/rootState';
import { SideDrawer } from './root/SideDrawer';
import { SideMenu } from './sideMenu/SideMenu';

/** When the root's code was loaded: the leave time until the app first goes away. */
const LOADED_AT = Date.now();

/** The one component the app registers: app-wide state, the drawer, the shared popups and the navigator. */
export default class AppRoot extends Component<object, RootState> {
  override state: RootState = initialRootState();

  readonly loader = createRef<Loader>();
  readonly loaderdet = createRef<LoaderDetail>();
  readonly SiteClosedpopup = createRef<SiteClosedPopup>();
  readonly announcementPopup = createRef<AnnouncementPopup>();
  readonly dynamiccontentpopup = createRef<DynamicContentPopup>();
  readonly rateDriverPopup = createRef<DriverAndProductRatePopup>();
  readonly tobaccopopup = createRef<Tobaccopopup>();
  readonly forgotPasswordPopup = createRef<ForgotPasswordPopup>();
  readonly shopclosedPopup = createRef<ShopClosedPopup>();
  readonly shopclosedPopup2 = createRef<ShopClosedPopup2>();
  readonly Openinghourspopup = createRef<Openinghourspopup>();
  readonly Deliverytimepopup = createRef<Deliverytimepopup>();
  readonly DeliveryDatepopup = createRef<DeliveryDatepopup>();
  readonly cartUpdatedPopup = createRef<CartUpdatedPopup>();
  readonly ratingResponsePopup = createRef<RatingResponsePopup>();
  readonly editAddressPopup2 = createRef<EditAddressPopup>();

  /** The root as its services and delivery popups reach it. */
  readonly handle: RootHandle;
  readonly rootServices: RootServices;
  private readonly savedCards: SavedCardStore = { lastCard: {}, cardList: [], cardKeys: [], customerEntries: [] };

  private leaveTime = LOADED_AT;
  private outageMark = false;
  private readonly bannerOffset = new Animated.Value(0);
  private readonly bannerTimers = new Set<ReturnType<typeof setTimeout>>();
  private subscriptions: Subscription[] = [];

  constructor(props: object) {
    super(props);
    const readState = () => this.state;
    const host: DeliveryHost & Pick<RootHandle, 'state' | 'setState'> = {
      get state() {
        return readState();
      },
      setState: (update: Partial<RootState>, done?: () => void) => this.setState(update as RootState, done),
      Deliverytimepopup: this.Deliverytimepopup,
      DeliveryDatepopup: this.DeliveryDatepopup,
      shopclosedPopup: this.shopclosedPopup,
      shopclosedPopup2: this.shopclosedPopup2,
      Openinghourspopup: this.Openinghourspopup,
      rateDriverPopup: this.rateDriverPopup,
      SiteClosedpopup: this.SiteClosedpopup,
      currentRouteName,
    };
    const delivery = createDeliveryServices(host);
    this.handle = Object.assign(host, delivery);
    this.rootServices = createRootServices(this.handle, this, delivery, this.savedCards);
  }

  override componentDidMount(): void {
    const steps: (() => void)[] = [
      () => platform.engagement.showInAppMessages(),
      () => this.subscriptions.push(platform.network.addListener(this.handleConnectivityChange)),
      () => void removeRecords(STALE_RECORDS),
      () => Adjustintitialzation(),
      () => this.subscriptions.push(platform.appState.addListener(this._handleAppStateChange)),
      () => this.subscriptions.push(platform.siteStatusDoc.onSnapshot(() => this.handle.checkShopOpenStatus())),
      () => void callMoengageUserStatus(),
      () => this.subscriptions.push(platform.push.onTokenRefresh(() => void UpdateFcmtokeninDorvoServer())),
      () => this.subscriptions.push(platform.push.onMessage(showForegroundMessage)),
    ];
    // Each step stands alone: one that fails does not keep the others from running.
    for (const step of steps) {
      try {
        step();
      } catch (error) {
        void error;
      }
    }
    this.moveBanner();
  }

  override componentDidUpdate(): void {
    this.moveBanner();
  }

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.clearBannerTimers();
  }

  private clearBannerTimers(): void {
    for (const timer of this.bannerTimers) clearTimeout(timer);
    this.bannerTimers.clear();
  }

  handleConnectivityChange = ({ isConnected }: { isConnected: boolean | null }): void => {
    this.setState({ isConnected: isConnected === true });
  };

  /** Each drawing slides the banner in; while online it slides out 2000 ms later and clears the outage mark. */
  private moveBanner(): void {
    const duration = bannerSlideMs(platform.device.os);
    this.callToast(duration);
    if (!this.state.isConnected) {
      // An outage holds the red bar in: slide-outs still due from before it are dropped.
      this.outageMark = true;
      this.clearBannerTimers();
      return;
    }
    const timer = setTimeout(() => {
      this.bannerTimers.delete(timer);
      this.closeToast(duration);
    }, BANNER_STAY_MS);
    this.bannerTimers.add(timer);
  }

  private callToast(duration: number): void {
    Animated.timing(this.bannerOffset, { toValue: 0, duration, useNativeDriver: false }).start();
  }

  private closeToast(duration: number): void {
    Animated.timing(this.bannerOffset, { toValue: BANNER_OUT_OFFSET, duration, useNativeDriver: false }).start();
    this.outageMark = false;
  }

  _handleAppStateChange = (nextState: string): void => {
    if (isAwayState(nextState)) this.myFunction();
    else if (nextState === 'active') this.StopmyFunction();
  };

  myFunction(): void {
    this.leaveTime = Date.now();
  }

  StopmyFunction(): void {
    if (isLongAbsence(Date.now(), this.leaveTime) && currentScreen() !== null) {
      replaceCurrentScreen('SplashScreen');
    }
  }

  closeControlPanel = (): void => {
    platform.keyboard.dismiss();
    this.setState((state) => ({ dummy: state.dummy + 1, isOpen: false }));
  };

  openControlPanel = (): void => {
    platform.keyboard.dismiss();
    this.setState((state) => ({ dummy: state.dummy + 1, isOpen: true }));
  };

  Goto = (route: string, params?: RouteParams): void => {
    replaceCurrentScreen(route, params ?? {});
  };

  ClearLastEway = (): void => this.rootServices.ClearLastEway();

  OpenRatingResponsePopup = (message: string): void => this.ratingResponsePopup.current?.open(message);

  /** The shared popups, each kept apart so that one failing drawing leaves the others. */
  private renderPopups() {
    const services = this.rootServices;
    const delivery = this.handle;
    return (
      <>
        <ErrorBoundary>
          <Loader ref={this.loader} />
        </ErrorBoundary>
        <ErrorBoundary>
          <LoaderDetail ref={this.loaderdet} />
        </ErrorBoundary>
        <ErrorBoundary>
          <SiteClosedPopup ref={this.SiteClosedpopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <AnnouncementPopup ref={this.announcementPopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <DynamicContentPopup ref={this.dynamiccontentpopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <DriverAndProductRatePopup
            ref={this.rateDriverPopup}
            Global={Global}
            OpenRatingResponsePopup={this.OpenRatingResponsePopup}
          />
        </ErrorBoundary>
        <ErrorBoundary>
          <Tobaccopopup ref={this.tobaccopopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <ForgotPasswordPopup ref={this.forgotPasswordPopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <ShopClosedPopup ref={this.shopclosedPopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <ShopClosedPopup2 ref={this.shopclosedPopup2} OpenOpeninghourspopup={delivery.OpenOpeninghourspopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <Openinghourspopup ref={this.Openinghourspopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <Deliverytimepopup ref={this.Deliverytimepopup} route={delivery} />
        </ErrorBoundary>
        <ErrorBoundary>
          <DeliveryDatepopup ref={this.DeliveryDatepopup} route={delivery} />
        </ErrorBoundary>
        <ErrorBoundary>
          <CartUpdatedPopup ref={this.cartUpdatedPopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <RatingResponsePopup ref={this.ratingResponsePopup} />
        </ErrorBoundary>
        <ErrorBoundary>
          <EditAddressPopup
            ref={this.editAddressPopup2}
            Goto={this.Goto}
            getPostcodeByLocation={services.getPostcodeByLocation}
            UpdateCartStorageFromLocation={services.UpdateCartStorageFromLocation}
            googleCrashlyticsRecordErrorEvent={FirebaseCrashlytics.firebaseCrashlyticsRecordErrorEvent}
          />
        </ErrorBoundary>
      </>
    );
  }

  override render() {
    const services = this.rootServices;
    const { isConnected, isOpen } = this.state;
    return (
      <SafeAreaProvider>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.frame}>
          <View style={[styles.main, !isConnected && styles.offline]} pointerEvents={isConnected ? 'auto' : 'none'}>
            <PopupHost>
              <SideDrawer
                open={isOpen}
                onCloseRequest={this.closeControlPanel}
                content={
                  <SideMenu
                    closeSideMenu={this.closeControlPanel}
                    openSideMenu={this.openControlPanel}
                    getPostcodeByLocation={services.getPostcodeByLocation}
                    UpdateCartStorageFromLocation={services.UpdateCartStorageFromLocation}
                    Goto={this.Goto}
                    ClearLastEway={this.ClearLastEway}
                    sideMenuStatus={isOpen}
                    randomVar={this.state.random}
                    DummyProps={this.state.dummy}
                  />
                }
              >
                {this.renderPopups()}
                <Root rootServices={services} />
              </SideDrawer>
            </PopupHost>
          </View>
          {isConnected ? null : <View testID="offline-cover" style={styles.offlineCover} />}
          <ConnectionBanner kind={bannerKind(isConnected, this.outageMark)} offset={this.bannerOffset} />
          <ToastHost />
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.black },
  main: { flex: 1, opacity: 1 },
  offline: { opacity: 0.5 },
  // Over everything drawn inside, so that no touch reaches the app while offline.
  offlineCover: { ...StyleSheet.absoluteFill },
});
