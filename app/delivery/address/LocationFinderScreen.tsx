/*
 * Takes a delivery address either from a place picked in the autocomplete input or from a press on
 * a saved row, and hands both to one `AddressEntry`, which starts the served-area check. A pick
 * swaps the input and saved panel for the street box, the unit field and a NEXT bar. NEXT tests
 * the place in two steps, then starts the check or opens the notice. The entry holds the picked
 * place and the press locks, while component state holds what is drawn. The entry must be marked
 * as mounted before late results are accepted.
 */
import { StackActions } from '@react-navigation/native';
import { cartStore } from 'app/catalogue';
import { isSignedInMember } from 'app/core/records/memberRecord';
import type { AddressRecord } from 'app/core/records/recordTypes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { hasHomeIndicator } from 'app/core/ui/keyboardLift';
import { COLORS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { PlaceDetails, PlaceSummary } from 'app/platform/places';
import { Addresscheckpop } from 'app/popups/Addresscheckpop';
import { type BackButtonSubscription, listenToBackButton } from 'app/popups/backButton';
import { Component, createRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AddressEntry, readSavedAddresses, unitTextChange } from './addressEntry';
import {
  AddressInput,
  NextButton,
  PANEL_COLLAPSED,
  PANEL_INITIAL,
  type PanelLook,
  panelShown,
  PickedAddressBox,
  SavedAddressPanel,
  UnitNumberField,
} from './addressParts';
import { beginsWithStreetNumber, hasFullAddressParts } from './formatAddressDetails';
import type { GooglePlaces } from './GooglePlaces';
import { dismissKeyboard, KeyboardLift } from './KeyboardLift';
import { SCREEN_NAME } from './servedAreaCheck';

const FOCUS_DELAY_MS = 600;
const LOADER_CLOSE_DELAY_MS = 1000;
const DOCKED_NEXT_DELAY_MS = 1000;
const DOCKED_CHECK_DELAY_MS = 200;
const SLIDE_MS = 500;
const SLIDE_FROM = 250;

interface LocationFinderState {
  sett: string;
  addrvisible: boolean;
  showUnitNum: boolean;
  showAnotherNextButton: boolean;
  UnitNum: string;
  /**
   * A style name, not a flag: `UnitNumberField` passes it to `styleNamed` to dress the frame.
   */
  unitNumboxStatus: string;
  /**
   * Dims and blocks the NEXT bar. A press sets it and the next pick clears it, in step with the
   * entry's own press lock.
   */
  disabled: boolean;
  DisableSavedAddrsDoubleClick: boolean;
  address: AddressRecord[];
  panel: PanelLook;
  visibleHeight: number;
  nextbutton: number;
  street: string;
}

/** Where the customer sets the delivery address: typed with autocomplete, or one of the saved ones. */
export class LocationFinderScreen extends Component<ScreenProps, LocationFinderState> {
  /**
   * Read once per screen instance, and declared above `state` because that initialiser already
   * uses `this.window.height`.
   */
  private readonly window = platform.device.windowSize();
  private readonly isAndroid = platform.device.os === 'android';

  /**
   * The saved panel starts without size, so loaded addresses stay out of sight until a focus or
   * text change gives it a shown look.
   */
  override state: LocationFinderState = {
    sett: '',
    addrvisible: false,
    showUnitNum: false,
    showAnotherNextButton: false,
    UnitNum: '',
    unitNumboxStatus: 'normal',
    disabled: false,
    DisableSavedAddrsDoubleClick: false,
    address: [],
    panel: PANEL_INITIAL,
    visibleHeight: this.window.height,
    nextbutton: 0,
    street: '',
  };

  private readonly places = createRef<GooglePlaces>();
  private readonly notice = createRef<Addresscheckpop>();
  /**
   * The lift is merged into the state as it comes, so its keys have to be names of state fields.
   */
  private readonly keyboardLift = new KeyboardLift((lift) => this.setState(lift));
  private readonly slidingNextTop = new Animated.Value(SLIDE_FROM);
  private backButton: BackButtonSubscription | null = null;

  /**
   * The callbacks read `this.props` when they are called, not when the entry is built, so a later
   * change of props reaches a check already under way.
   */
  private readonly entry: AddressEntry = new AddressEntry({
    kind: 'finder',
    services: () => this.props.rootServices,
    events: {
      logEvent: (name, params) => this.props.rootServices.googleAnalticsLogEvent(name, params),
      setUserProperty: (properties) => this.props.rootServices.googleAnalticsSetUserProperty(properties),
      trackEngagementEvent: (name, attributes) => this.props.rootServices.moengageTrackEvent(name, attributes),
      setEngagementAttribute: (attributes) => this.props.rootServices.moengageSetAttribute(attributes),
      trackEnterAddress: () => this.props.rootServices._trackEnterAddressEvent(),
    },
    move: (route, params) => {
      // `replace` takes the finder off the stack, so going back from the new route does not return
      // here. A move that arrives after unmounting is dropped.
      if (this.entry.standing) this.props.navigation.dispatch(StackActions.replace(route, params));
    },
    close: () => undefined,
    showSavedRowsDisabled: (disabled) => this.setState({ DisableSavedAddrsDoubleClick: disabled }),
  });

  override componentDidMount() {
    // Comes first because `getUserDetails` and `move` test `standing` before they touch the
    // screen.
    this.entry.mount();
    const services = this.props.rootServices;
    // A press does nothing while the finder is shown; covered by another screen, it is that screen's.
    if (this.isAndroid) this.backButton = listenToBackButton(() => this.props.navigation.isFocused());
    this.keyboardLift.start();
    services.googleCrashlyticsLogEvent(`${SCREEN_NAME} Mounted.`);
    services.googleAnalticsSetCurrentScreen(SCREEN_NAME);
    this.entry.timers.later(() => services.closeloader(), LOADER_CLOSE_DELAY_MS);
    void this.getUserDetails();
    // The ref is empty while the street box stands in for the input, hence the optional call.
    this.entry.timers.later(() => this.places.current?.triggerFocus(), FOCUS_DELAY_MS);
    // The `catch` sits before the last `then`, so `RemoveVoucher` runs once the update has
    // settled, whether it succeeded or failed.
    void cartStore
      .update((cart) => (cart === null ? {} : undefined))
      .catch(() => null)
      .then(() => services.RemoveVoucher());
  }

  override componentWillUnmount() {
    // Turns `standing` off and drops pending timers, so a saved-address read that finishes later
    // no longer sets state.
    this.entry.unmount();
    if (this.isAndroid) {
      this.props.rootServices.closeloaderdet();
      this.props.rootServices.closeloader();
      this.backButton?.remove();
    }
    this.keyboardLift.stop();
    this.slidingNextTop.stopAnimation();
  }

  /** The saved list: a member's saved addresses, the last typed one first. */
  async getUserDetails() {
    // A refused member yields null, which becomes an empty list: the panel then has neither rows
    // nor heading.
    const address = (await readSavedAddresses(isSignedInMember)) ?? [];
    if (this.entry.standing) this.setState({ address });
  }

  private panelFor(sett: string): PanelLook {
    // Blank text counts as empty. With a window 390 wide, "" or two spaces gives a panel 360 wide
    // and 265 high, while "12" collapses it to leave room for typing.
    return sett.trim() === '' ? panelShown(this.window.width - 30) : PANEL_COLLAPSED;
  }

  /**
   * A focus brings no text with it, so the updater form takes the latest `sett` from the state.
   */
  private onPlacesFocus = () => this.setState(({ sett }) => ({ panel: this.panelFor(sett) }));

  private onPlacesChangeText = (sett: string) => this.setState({ sett, panel: this.panelFor(sett) });

  /** Back to the input mode with an empty field. */
  onpressdisplayedaddr = () => {
    // The entry keeps its picked place, but hiding the unit field also hides NEXT, so that place
    // can't be submitted from here. The next pick replaces it and resets the unit text.
    this.setState({ sett: '', addrvisible: false, showUnitNum: false, panel: panelShown(this.window.width - 32) });
  };

  /** The clear cross: empties the input. */
  emptyText = () => {
    // `sett` does not feed the input, so resetting the state is not enough: the text inside
    // `GooglePlaces` is cleared through the ref.
    this.onpressdisplayedaddr();
    this.places.current?.triggerClear();
  };

  onPlacePicked = (summary: PlaceSummary, details: PlaceDetails) => {
    // `pick` normalises the details, stores the place and releases the press lock, then returns
    // the empty unit text and the street line merged here. `disabled` is cleared in the same step
    // so the bar matches the released lock.
    this.setState({ ...this.entry.pick(summary, details), addrvisible: true, showUnitNum: true, disabled: false });
    const tallIphone = hasHomeIndicator(platform.device.os, this.window.height);
    this.slidingNextTop.setValue(SLIDE_FROM);
    // Moves the bar down from 250. In a window 800 high it stops at 626 when `hasHomeIndicator`
    // holds and at 684 otherwise. The native driver is off because it can't animate the layout
    // property `top`.
    Animated.timing(this.slidingNextTop, {
      toValue: this.window.height - (tallIphone ? 174 : 116),
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // The docked bar takes over 1000 ms after the pick, 500 ms after the slide ends. The flag is
    // not set back, so later picks show the docked bar at once.
    if (!this.state.showAnotherNextButton)
      this.entry.timers.later(() => this.setState({ showAnotherNextButton: true }), DOCKED_NEXT_DELAY_MS);
  };

  onNextPress = () => this.next(false);

  onNextPressDocked = () => this.next(true);

  private next(docked: boolean) {
    // The lock refuses a second press at once, even if it lands before `disabled` has been drawn.
    // Null also covers a press without a pick.
    const place = this.entry.takeNextPress();
    if (!place) return;
    this.setState({ disabled: true });
    // The lock stays taken on this path, so the same pick can't be sent again: the customer has to
    // pick a place anew.
    if (!beginsWithStreetNumber(place.details, place.summary)) {
      this.notice.current?.open();
      return;
    }
    dismissKeyboard();
    // Copied before the docked delay, so the check uses the unit text as it stood at the press.
    const unit = this.state.UnitNum;
    const check = () => {
      if (hasFullAddressParts(place.details)) void this.entry.onpressNewAddrForUnitNum(place, unit);
      else this.notice.current?.open();
    };
    // The docked wait goes through the entry's timers, so unmounting within those 200 ms cancels
    // the check.
    if (docked) this.entry.timers.later(check, DOCKED_CHECK_DELAY_MS);
    else check();
  }

  /**
   * `unitTextChange` returns an updater, so refused text falls back to the latest stored unit.
   */
  private onUnitChange = (text: string) => this.setState(unitTextChange(text));

  private renderNext() {
    const { showUnitNum, showAnotherNextButton, disabled, nextbutton } = this.state;
    if (!showUnitNum) return null;
    if (!showAnotherNextButton) {
      return (
        <Animated.View style={[styles.slidingNext, { top: this.slidingNextTop, width: this.window.width }]}>
          <NextButton testID="next-sliding" disabled={disabled} onPress={this.onNextPress} />
        </Animated.View>
      );
    }
    // On Android the bar takes its place in the column below the content. Elsewhere it is laid
    // over the screen, and `nextbutton` sets its distance from the bottom.
    return (
      <View style={this.isAndroid ? styles.dockedAndroid : [styles.dockedIos, { bottom: nextbutton }]}>
        <NextButton testID="next-docked" disabled={disabled} onPress={this.onNextPressDocked} />
      </View>
    );
  }

  override render() {
    // `addrvisible` chooses between the street box and the input with its saved panel. The notice
    // is rendered in both cases, so its ref is there when `next` has to open it.
    const { addrvisible, sett, showUnitNum, panel, address, DisableSavedAddrsDoubleClick, visibleHeight } = this.state;
    const blockWidth = this.window.width - 30;
    // The screen sits under the header: it takes the card's height, never more than the lift allows.
    return (
      <View testID="location-finder" style={[styles.screen, { maxHeight: visibleHeight }]}>
        <View style={styles.content}>
          <View style={styles.top}>
            {addrvisible ? (
              <PickedAddressBox street={this.state.street} onPress={this.onpressdisplayedaddr} />
            ) : (
              <AddressInput
                placesRef={this.places}
                onFocus={this.onPlacesFocus}
                onChangeText={this.onPlacesChangeText}
                onPress={this.onPlacePicked}
                crossShown={this.isAndroid && sett !== ''}
                onClear={this.emptyText}
              />
            )}
          </View>
          {!addrvisible && (
            <SavedAddressPanel
              addresses={address}
              disabled={DisableSavedAddrsDoubleClick}
              onPress={this.entry.onSavedPress}
              style={[styles.savedPanel, panel]}
            />
          )}
          {showUnitNum && (
            <View style={[styles.unitBlock, { width: blockWidth }]}>
              <UnitNumberField
                label="APT/SUITE/FLOOR"
                value={this.state.UnitNum}
                fieldState={this.state.unitNumboxStatus}
                onChangeText={this.onUnitChange}
                onFocus={() => this.setState({ unitNumboxStatus: 'onFocus' })}
              />
            </View>
          )}
        </View>
        {this.renderNext()}
        <Addresscheckpop ref={this.notice} emptyText={this.onpressdisplayedaddr} />
      </View>
    );
  }
}

export default LocationFinderScreen;

/**
 * The street box ends at 63 (15 padding plus 48 height), so the unit block at 83 leaves a gap of
 * 20. The top block's higher `zIndex` keeps the input and what it draws above the saved panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground, overflow: 'hidden' },
  content: { flex: 1 },
  top: { paddingHorizontal: 15, paddingTop: 15, zIndex: 2 },
  savedPanel: { top: 80, left: 15, zIndex: 1 },
  unitBlock: { position: 'absolute', top: 83, left: 15 },
  slidingNext: { position: 'absolute', left: 0, height: 130, paddingHorizontal: 15 },
  dockedAndroid: { paddingHorizontal: 15, paddingBottom: 15 },
  dockedIos: { position: 'absolute', left: 15, right: 15 },
});
