/*
 * Draws the app's frame and joins what the screens share: the root state, the popup refs, the
 * services, the side drawer and the connection banner. The constructor builds one host object and,
 * from it, the services that screens and popups receive. Mounting subscribes to network, app
 * state, site status and push events. Network changes, menu calls and the host's setState change
 * the root state, and each finished update moves the banner and emits rootRedraws. Popup and menu
 * code is fetched after the first paint, so popup calls go through refs that can wait. A return
 * after a long absence restarts at SplashScreen.
 */
import { removeRecords, STALE_RECORDS } from 'app/core/records/recordRegistry';
import { Adjustintitialzation } from 'app/core/reporting/attributionEvents';
import { callMoengageUserStatus } from 'app/core/reporting/engagement';
import { currentRouteName, currentScreen, replaceCurrentScreen } from 'app/core/screens/currentScreen';
import type { DeliveryHost } from 'app/core/screens/deliveryContract';
import { rootRedraws } from 'app/core/screens/rootRedraws';
import type { RootState } from 'app/core/screens/rootServices';
import type { RootHandle, RootServices } from 'app/core/screens/rootServices';
import type { RouteParams } from 'app/core/screens/routes';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { COLORS } from 'app/core/ui/styleTokens';
import { createDeliveryServices } from 'app/delivery/deliveryServices';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import { PayPalSheetHost } from 'app/platform/PayPalSheetHost';
import { initialSafeAreaMetrics } from 'app/platform/safeAreaMetrics';
import { backgroundStart } from 'app/platform/service';
import { ToastHost } from 'app/platform/ToastHost';
import { type LatePopupMethods, LatePopupRef } from 'app/popups/latePopupRef';
import { PopupHost } from 'app/popups/PopupLayer';
import { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { whenFirstScreenPainted } from './navigation/firstScreen';
import { preloadNextScreens } from './navigation/nextScreens';
import { ConnectionBanner } from './root/ConnectionBanner';
import { BANNER_OUT_OFFSET, BANNER_STAY_MS, bannerKind, bannerSlideMs } from './root/connectionBanner';
import {
  createRootServices,
  createSavedCardStore,
  forgetSavedCards,
  type SavedCardStore,
} from './root/createRootServices';
import { showForegroundMessage } from './root/foregroundMessage';
import { LaterCode, LaterPart } from './root/LaterPart';
import { isAwayState, isLongAbsence } from './root/returnToSplash';
import type { RootPopupRefs } from './root/RootPopups';
import { initialRootState } from './root/rootState';
import { SideDrawer } from './root/SideDrawer';
import { UpdateFcmtokeninDorvoServer } from './root/tokenRefreshRegistration';
import { ScreenLayers } from './start/ScreenLayers';

/** When the root's code was loaded: the leave time until the app first goes away. */
const LOADED_AT = Date.now();

/**
 * Read once on load: given initial metrics, the provider can draw at once instead of waiting for a
 * measurement.
 */
const INITIAL_METRICS = initialSafeAreaMetrics();

/** The popups and the side menu come in code of their own, after the first screen or when first needed. */
const ROOT_POPUPS = new LaterCode(() => import('./root/RootPopups'));
const SIDE_MENU = new LaterCode(() => import('./sideMenu/SideMenu'));

/**
 * The two lists name the popup methods that can be called before the popup is drawn. The fetch
 * function is handed over uncalled, so that the ref can load the code when it is needed; it is
 * also detached from ROOT_POPUPS and has to work without it as receiver.
 */
const popupRef = <T extends object>(opens: LatePopupMethods<T>['opens'], closes?: LatePopupMethods<T>['closes']) =>
  new LatePopupRef<T>({ opens, closes }, ROOT_POPUPS.fetch);

/** The one component the app registers: app-wide state, the drawer, the shared popups and the navigator. */
export default class AppRoot extends Component<object, RootState> {
  override state: RootState = initialRootState();

  /** The shared popups under their reference names; a call made before one is drawn waits for it. */
  readonly popups: RootPopupRefs = {
    loader: popupRef(['open'], ['close']),
    loaderdet: popupRef(['open'], ['close']),
    SiteClosedpopup: popupRef(['showShopClosedApi'], ['close']),
    announcementPopup: popupRef(['open']),
    dynamiccontentpopup: popupRef(['dynamicContentPopupFunc']),
    rateDriverPopup: popupRef(['open']),
    tobaccopopup: popupRef(['open']),
    forgotPasswordPopup: popupRef(['open']),
    shopclosedPopup: popupRef(['open']),
    shopclosedPopup2: popupRef(['open']),
    Openinghourspopup: popupRef(['open']),
    Deliverytimepopup: popupRef(['open'], ['close']),
    DeliveryDatepopup: popupRef(['open'], ['close']),
    cartUpdatedPopup: popupRef(['open'], ['close']),
    ratingResponsePopup: popupRef(['open']),
    editAddressPopup2: popupRef(['open']),
  };

  /** The root as its services and delivery popups reach it. */
  readonly handle: RootHandle;
  /**
   * Built once in the constructor, so screens and popups keep the same services object across
   * redraws.
   */
  readonly rootServices: RootServices;
  /**
   * Shared by the services and ClearLastEway, so that logging out works on the very store the
   * services use.
   */
  private readonly savedCards: SavedCardStore = createSavedCardStore();

  private leaveTime = LOADED_AT;
  /**
   * An instance field, not state: moveBanner sets it after a drawing, and a setState there would
   * draw again and call moveBanner again.
   */
  private outageMark = false;
  private readonly bannerOffset = new Animated.Value(0);
  private readonly bannerTimers = new ScreenTimers();
  private subscriptions: Subscription[] = [];

  constructor(props: object) {
    super(props);
    // Inside the getter below, "this" would mean the host object, so this arrow function keeps
    // hold of the component.
    const readState = () => this.state;
    const host: DeliveryHost & Pick<RootHandle, 'state' | 'setState'> = {
      get state() {
        return readState();
      },
      setState: (update: Partial<RootState>, done?: () => void) => this.setState(update as RootState, done),
      Deliverytimepopup: this.popups.Deliverytimepopup,
      DeliveryDatepopup: this.popups.DeliveryDatepopup,
      shopclosedPopup: this.popups.shopclosedPopup,
      shopclosedPopup2: this.popups.shopclosedPopup2,
      Openinghourspopup: this.popups.Openinghourspopup,
      rateDriverPopup: this.popups.rateDriverPopup,
      SiteClosedpopup: this.popups.SiteClosedpopup,
      currentRouteName,
    };
    const delivery = createDeliveryServices(host);
    // The host is the target, so its state getter survives the merge and goes on reading the
    // current state; as a source it would be read once and frozen. The result is the same object
    // the delivery services were given, so through it they can also reach the methods merged in
    // here.
    this.handle = Object.assign(host, delivery);
    this.rootServices = createRootServices(this.handle, this.popups, delivery, this.savedCards);
  }

  override componentDidMount(): void {
    // A subscription enters the list as soon as it is made, so when another step throws, the ones
    // already held are still removed at unmount.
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
    // React does not call componentDidUpdate for the first drawing, so the banner is started here.
    this.moveBanner();
    whenFirstScreenPainted(() => {
      backgroundStart.open();
      ROOT_POPUPS.fetch();
      SIDE_MENU.fetch();
      preloadNextScreens();
    });
  }

  override componentDidUpdate(): void {
    this.moveBanner();
    // Runs after the update is committed, so listeners find the new root state. A listener that
    // changed the root state on every signal would start an endless round of updates.
    rootRedraws.emit();
  }

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    // Without this, a slide-out still due would start an animation after unmounting.
    this.bannerTimers.clear();
  }

  /**
   * The value can be null while the connection is unknown; the strict comparison counts that as
   * offline.
   */
  handleConnectivityChange = ({ isConnected }: { isConnected: boolean | null }): void => {
    this.setState({ isConnected: isConnected === true });
  };

  /** Each drawing slides the banner in; while online it slides out 2000 ms later and clears the outage mark. */
  private moveBanner(): void {
    // The mark trails the drawing by one step. The offline drawing comes first and the mark is set
    // after it; the drawing after reconnecting therefore sees isConnected true with the mark still
    // true, which tells a recovery from an ordinary online redraw. closeToast clears the mark
    // later.
    const duration = bannerSlideMs(platform.device.os);
    this.callToast(duration);
    if (!this.state.isConnected) {
      // An outage holds the red bar in: slide-outs still due from before it are dropped.
      this.outageMark = true;
      this.bannerTimers.clear();
      return;
    }
    this.bannerTimers.later(() => this.closeToast(duration), BANNER_STAY_MS);
  }

  private callToast(duration: number): void {
    Animated.timing(this.bannerOffset, { toValue: 0, duration, useNativeDriver: false }).start();
  }

  private closeToast(duration: number): void {
    Animated.timing(this.bannerOffset, { toValue: BANNER_OUT_OFFSET, duration, useNativeDriver: false }).start();
    // No redraw follows from this, so the banner keeps its kind while it slides out and can change
    // only at the next drawing.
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
    // The leave time is not reset on return, so it holds the last leaving, or the load time before
    // any. Without a current screen there is nothing to replace, and even a long absence is passed
    // over.
    if (isLongAbsence(Date.now(), this.leaveTime) && currentScreen() !== null) {
      replaceCurrentScreen('SplashScreen');
    }
  }

  closeControlPanel = (): void => {
    platform.keyboard.dismiss();
    // The updater form counts calls made before a redraw one by one: with dummy at 3, two quick
    // calls give 5, where objects built from this.state would both say 4. The menu receives the
    // number as DummyProps, so it sees a changed prop even when isOpen stays the same.
    this.setState((state) => ({ dummy: state.dummy + 1, isOpen: false }));
  };

  openControlPanel = (): void => {
    // The code is otherwise fetched after the first paint; asking here covers a menu opened before
    // that.
    SIDE_MENU.fetch();
    platform.keyboard.dismiss();
    this.setState((state) => ({ dummy: state.dummy + 1, isOpen: true }));
  };

  Goto = (route: string, params?: RouteParams): void => {
    replaceCurrentScreen(route, params ?? {});
  };

  /** The side menu's log out: the member's saved cards and their ids are forgotten, so that none outlives the member. */
  ClearLastEway = (): void => forgetSavedCards(this.handle, this.savedCards);

  OpenRatingResponsePopup = (message: string): void => this.popups.ratingResponsePopup.current.open(message);

  /**
   * While offline, the main view is faded and takes no touches, and the cover lies over it. The
   * banner, the PayPal sheet and the toasts sit outside that view, so neither its opacity nor its
   * blocked touches apply to them.
   */
  override render() {
    const services = this.rootServices;
    const { isConnected, isOpen } = this.state;
    return (
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.frame}>
          <View style={[styles.main, !isConnected && styles.offline]} pointerEvents={isConnected ? 'auto' : 'none'}>
            <PopupHost>
              <SideDrawer
                open={isOpen}
                onCloseRequest={this.closeControlPanel}
                content={
                  <LaterPart
                    code={SIDE_MENU}
                    render={({ SideMenu }) => (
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
                    )}
                  />
                }
              >
                <LaterPart
                  code={ROOT_POPUPS}
                  render={({ RootPopups }) => (
                    <RootPopups
                      refs={this.popups}
                      services={services}
                      delivery={this.handle}
                      Goto={this.Goto}
                      OpenRatingResponsePopup={this.OpenRatingResponsePopup}
                    />
                  )}
                />
                <ScreenLayers rootServices={services} />
              </SideDrawer>
            </PopupHost>
          </View>
          {isConnected ? null : <View testID="offline-cover" style={styles.offlineCover} />}
          <ConnectionBanner kind={bannerKind(isConnected, this.outageMark)} offset={this.bannerOffset} />
          <PayPalSheetHost />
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
