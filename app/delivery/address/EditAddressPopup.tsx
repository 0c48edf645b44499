/*
 * Lets the user change the delivery address in a modal that switches between two views: address
 * entry with saved addresses, and the picked address with a unit field. Typing and picking update
 * this component's state, while the shared AddressEntry remembers the pick, guards against
 * repeated presses and runs the checks. The entry reaches back through the callbacks given to it,
 * to navigate, close the popup or disable the saved rows. Timers order the steps: focus follows
 * the opening slide, and the docked NEXT follows a pick. Mounting has to come before open, which
 * gives up when the entry is no longer standing.
 */
import { AppCommon } from 'app/core/AppCommon';
import type { AddressRecord } from 'app/core/records/recordTypes';
import { engagementMembers } from 'app/core/reporting/engagement';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import { hasHomeIndicator } from 'app/core/ui/keyboardLift';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { PlaceDetails, PlaceSummary } from 'app/platform/places';
import { Addresscheckpop } from 'app/popups/Addresscheckpop';
import { type BoxSettings, ModalBox } from 'app/popups/ModalBox';
import { WINDOW } from 'app/popups/popupValues';
import { Component, createRef } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AddressEntry, readSavedAddresses, unitTextChange } from './addressEntry';
import {
  AddressInput,
  NextButton,
  panelShown,
  PickedAddressBox,
  SavedAddressPanel,
  UnitNumberField,
} from './addressParts';
import { hasSavedList } from './addressRecords';
import { beginsWithStreetNumber, hasFullAddressParts } from './formatAddressDetails';
import type { GooglePlaces } from './GooglePlaces';
import { listenToKeyboard } from './KeyboardLift';
import { type CheckServices, SCREEN_NAME } from './servedAreaCheck';

/**
 * With backdrop press and swipe both off, the popup is left by its close button or by the entry's
 * close callback.
 */
const BOX: BoxSettings = {
  animationDuration: 1000,
  backdropOpacity: 0.8,
  backdropPressToClose: false,
  swipeToClose: false,
  position: 'bottom',
  coverScreen: true,
};

/**
 * Longer than the 1000 ms box animation, so the input is focused, and the keyboard raised, after
 * the popup has come to rest.
 */
const FOCUS_DELAY_MS = 1200;
const SLIDE_MS = 600;
const NEXT_LIFT = 24;
const FOOT_STRIP_HEIGHT = 34;

export interface EditAddressPopupProps extends CheckServices {
  Goto(route: RouteName, params: RouteParams): void;
}

interface EditAddressPopupState {
  isOpen: boolean;
  addrvisible: boolean;
  sett: string;
  showUnitNum: boolean;
  UnitNum: string;
  addressForEditAddrPopup: AddressRecord[];
  savedPanelShown: boolean;
  DisableSavedAddrsDoubleClick: boolean;
  deliveryPopupDisabled: boolean;
  showAnotherNextButton: boolean;
  KeyboardUp: boolean;
  KeyboardHeight: number;
  aptfocus: boolean;
  unitNumboxStatus: string;
  editaddnext: number;
  street: string;
}

/**
 * Spread into state wherever the popup goes back to typing. It hides the picked view and, through
 * showUnitNum, the NEXT buttons. UnitNum is not part of it, so the spread leaves a typed unit as
 * it is.
 */
const ENTRY_MODE = { addrvisible: false, sett: '', showUnitNum: false } as const;

/** Changes the delivery address from the product list, without leaving it. */
export class EditAddressPopup extends Component<EditAddressPopupProps, EditAddressPopupState> {
  private readonly isIos = platform.device.os === 'ios';
  private readonly tallIphone = hasHomeIndicator(platform.device.os, WINDOW.height);
  /** The black strip at the foot of a tall iPhone; the docked NEXT stands on it, not under it. */
  private readonly footStripHeight = this.isIos && this.tallIphone ? FOOT_STRIP_HEIGHT : 0;

  override state: EditAddressPopupState = {
    isOpen: false,
    ...ENTRY_MODE,
    UnitNum: '',
    addressForEditAddrPopup: [],
    savedPanelShown: false,
    DisableSavedAddrsDoubleClick: false,
    deliveryPopupDisabled: false,
    showAnotherNextButton: false,
    KeyboardUp: false,
    KeyboardHeight: 0,
    aptfocus: false,
    unitNumboxStatus: 'normal',
    editaddnext: 24,
    street: '',
  };

  private readonly places = createRef<GooglePlaces>();
  private readonly notice = createRef<Addresscheckpop>();
  /**
   * The distance of the sliding NEXT from the top. It lives outside React state, so the animation
   * moves the button without a render per frame.
   */
  private readonly slidingNextTop = new Animated.Value(250);
  private keyboard: { remove(): void } | null = null;

  private readonly entry = new AddressEntry({
    kind: 'popup',
    // The entry is built once, together with the component. Reading the props inside a function
    // gives it the current services instead of those of the first render.
    services: () => this.props,
    events: {
      logEvent: (name, params) => AppCommon.FirebaseAnalytics.googleAnalticsLogEvent(name, params),
      setUserProperty: (properties) => AppCommon.FirebaseAnalytics.googleAnalticsSetUserProperty(properties),
      trackEngagementEvent: (name, attributes) => engagementMembers.moengageTrackEvent(name, attributes),
    },
    move: (route, params) => this.props.Goto(route, params),
    close: () => this.close(),
    // Lets the entry lock and free the saved rows, so that a second tap does not start another
    // check.
    showSavedRowsDisabled: (disabled) => this.setState({ DisableSavedAddrsDoubleClick: disabled }),
  });

  override componentDidMount() {
    this.entry.mount();
    // The stored height is the keyboard's less 102 on a tall iPhone and less 48 elsewhere. A 336
    // point keyboard on a tall iPhone gives 234, and NEXT_LIFT then places the button at 258 from
    // the bottom.
    this.keyboard = listenToKeyboard(
      (height) => this.setState({ KeyboardUp: true, KeyboardHeight: height - (this.tallIphone ? 102 : 48) }),
      () => this.setState({ KeyboardUp: false }),
    );
  }

  /**
   * Undoes what mounting started and stops a slide still under way, so that no listener or
   * animation outlives the component.
   */
  override componentWillUnmount() {
    this.entry.unmount();
    this.keyboard?.remove();
    this.slidingNextTop.stopAnimation();
  }

  /** Opens the popup on an empty address input, with the member's saved addresses. */
  async open() {
    // An open popup is closed first; the setState after the read opens it again with fresh rows.
    if (this.state.isOpen) this.close();
    const saved = await readSavedAddresses(hasSavedList);
    // The popup may have been unmounted during the storage read, and then nothing more may be set.
    if (!this.entry.standing) return;
    // Clears text left in an input that is still mounted. The ref is null when no input is drawn,
    // for example while the picked view shows, hence the optional call.
    this.places.current?.triggerClear();
    // A null result means there is no list to offer, so the panel starts hidden. It can still
    // appear, without rows, when the empty input gains focus.
    this.setState({
      ...ENTRY_MODE,
      addressForEditAddrPopup: saved ?? [],
      isOpen: true,
      savedPanelShown: saved !== null,
    });
    AppCommon.FirebaseAnalytics.googleAnalticsSetCurrentScreen(SCREEN_NAME);
    // The input is looked up when the timer fires, not when it is set, so a view drawn in the
    // meantime is respected.
    this.entry.timers.later(() => this.places.current?.triggerFocus(), FOCUS_DELAY_MS);
  }

  close() {
    if (this.entry.standing) this.setState({ isOpen: false });
  }

  /**
   * Saved addresses show while the input is blank. Spaces count as blank: '  ' keeps the panel and
   * 'Geo' hides it.
   */
  private panelRule = (sett: string) => ({ savedPanelShown: sett.trim() === '' });

  /**
   * Uses the updater form so that the panel follows the latest text, even when a text change is
   * still queued. Focusing the input also withdraws the docked NEXT.
   */
  private onPlacesFocus = () =>
    this.setState(({ sett }) => ({ showAnotherNextButton: false, ...this.panelRule(sett) }));

  private onPlacesChangeText = (sett: string) => this.setState({ sett, ...this.panelRule(sett) });

  /** Back to address entry with an empty input. */
  onpressdisplayedaddr = () => this.setState({ ...ENTRY_MODE, savedPanelShown: true });

  /** The clear cross: empties the input. */
  emptyText = () => {
    // The text is held twice, as sett here and as the input's own state, so both have to be
    // emptied. triggerClear also makes a look-up still under way stale, so it cannot bring the
    // picked view back.
    this.onpressdisplayedaddr();
    this.places.current?.triggerClear();
  };

  /**
   * Called once the place's details have arrived. The entry's pick supplies its share of the
   * state; the rest switches to the picked view and enables NEXT again after an earlier press.
   */
  onPlacePicked = (summary: PlaceSummary, details: PlaceDetails) => {
    this.setState({
      ...this.entry.pick(summary, details),
      deliveryPopupDisabled: false,
      showUnitNum: true,
      addrvisible: true,
    });
    // On iOS the button slides towards the bottom of the window. A window 844 high counted as tall
    // ends at 760, and one 667 high that is not ends at 617. The native driver is off because it
    // cannot animate `top`, a layout property.
    if (this.isIos) {
      Animated.timing(this.slidingNextTop, {
        toValue: WINDOW.height - (this.tallIphone ? 84 : 50),
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
    }
    // On iOS the docked button waits 1000 ms, which leaves the 600 ms slide time to finish before
    // it replaces the sliding one. Elsewhere nothing slides, so 100 ms is enough.
    this.entry.timers.later(() => this.setState({ showAnotherNextButton: true }), this.isIos ? 1000 : 100);
  };

  /** Every NEXT: one press per pick starts the checks. */
  private onNextPress = () => {
    // Gives nothing when the press is not to be acted on, such as the second of a double press.
    // This holds even before the disabled state has been drawn.
    const place = this.entry.takeNextPress();
    if (!place) return;
    this.setState({ deliveryPopupDisabled: true });
    // The address needs both a leading street number and its full parts before the services are
    // asked. Otherwise the notice opens, and the buttons stay disabled until another place is
    // picked.
    if (beginsWithStreetNumber(place.details, place.summary) && hasFullAddressParts(place.details)) {
      void this.entry.onpressNewAddrForUnitNum(place, this.state.UnitNum);
    } else {
      this.notice.current?.open();
    }
  };

  private onUnitChange = (text: string) => this.setState(unitTextChange(text));

  /**
   * The clear cross is drawn off iOS only, because the input's clearButtonMode already gives iOS
   * its own. The panel width of WINDOW.width - 30 matches the 15 points of padding on both sides:
   * 345 in a window 375 wide.
   */
  private renderEntry() {
    const { sett, savedPanelShown, addressForEditAddrPopup, DisableSavedAddrsDoubleClick } = this.state;
    return (
      <View style={styles.entry}>
        <AddressInput
          placesRef={this.places}
          onFocus={this.onPlacesFocus}
          onChangeText={this.onPlacesChangeText}
          onPress={this.onPlacePicked}
          crossShown={!this.isIos && sett !== ''}
          onClear={this.emptyText}
        />
        {savedPanelShown && (
          <SavedAddressPanel
            addresses={addressForEditAddrPopup}
            disabled={DisableSavedAddrsDoubleClick}
            onPress={this.entry.onSavedPress}
            style={[styles.savedPanel, panelShown(WINDOW.width - 30)]}
          />
        )}
      </View>
    );
  }

  /**
   * Takes the place of the entry view, so the address input is unmounted while this shows.
   * Pressing the street returns to a new, empty input.
   */
  private renderPicked() {
    return (
      <View style={styles.entry}>
        <PickedAddressBox street={this.state.street} onPress={this.onpressdisplayedaddr} />
        <View style={styles.unitBlock}>
          <UnitNumberField
            label="APT/SUITE/FLOOR "
            value={this.state.UnitNum}
            fieldState={this.state.unitNumboxStatus}
            onChangeText={this.onUnitChange}
            onFocus={() => this.setState({ aptfocus: true, unitNumboxStatus: 'onFocus' })}
            onEndEditing={() => this.setState({ aptfocus: false })}
          />
        </View>
      </View>
    );
  }

  /**
   * Up to three buttons share one handler and one disabled flag. The sliding one gives way to the
   * docked one on iOS, and a third stands above the keyboard while the unit field has focus. That
   * one can show together with either of the others.
   */
  private renderNextButtons() {
    const {
      showUnitNum,
      showAnotherNextButton,
      KeyboardUp,
      aptfocus,
      KeyboardHeight,
      deliveryPopupDisabled,
      editaddnext,
    } = this.state;
    if (!showUnitNum) return null;
    return (
      <>
        {this.isIos && !showAnotherNextButton && (
          <Animated.View style={[styles.slidingNext, { top: this.slidingNextTop }]}>
            <NextButton testID="next-sliding" disabled={deliveryPopupDisabled} onPress={this.onNextPress} />
          </Animated.View>
        )}
        {KeyboardUp && aptfocus && (
          <View style={[styles.bottomNext, { bottom: KeyboardHeight + NEXT_LIFT }]}>
            <NextButton testID="next-keyboard" disabled={deliveryPopupDisabled} onPress={this.onNextPress} />
          </View>
        )}
        {showAnotherNextButton && (
          <View style={[styles.bottomNext, { bottom: this.isIos ? this.footStripHeight : editaddnext }]}>
            <NextButton testID="next-docked" disabled={deliveryPopupDisabled} onPress={this.onNextPress} />
          </View>
        )}
      </>
    );
  }

  /**
   * The notice sits inside the ModalBox so that it appears within the popup. Its OKAY needs no
   * triggerClear, as the input was unmounted when the place was picked.
   */
  override render() {
    return (
      <ModalBox settings={BOX} isOpen={this.state.isOpen} style={styles.box} testID="editAddressPopup">
        {this.isIos && <View style={styles.statusStrip} />}
        <View style={styles.header}>
          <TouchableOpacity
            testID="edit-address-close"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={() => this.close()}
          >
            <Text style={styles.closeText}>×</Text>
          </TouchableOpacity>
          <Text style={styles.title}>DELIVERY ADDRESS</Text>
        </View>
        <View style={styles.body}>{this.state.addrvisible ? this.renderPicked() : this.renderEntry()}</View>
        {this.renderNextButtons()}
        {this.footStripHeight > 0 && <View style={styles.footStrip} />}
        <Addresscheckpop ref={this.notice} emptyText={this.onpressdisplayedaddr} />
      </ModalBox>
    );
  }
}

/**
 * slidingNext and bottomNext leave out their vertical position, which renderNextButtons adds: an
 * animated `top` for the first and a computed `bottom` for the second.
 */
const styles = StyleSheet.create({
  box: { width: WINDOW.width, height: WINDOW.height, backgroundColor: COLORS.ground },
  statusStrip: { height: 20, backgroundColor: COLORS.nearBlack },
  header: { height: 50, backgroundColor: COLORS.nearBlack, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: COLORS.white, fontSize: 28, lineHeight: 30 },
  title: { color: COLORS.white, fontFamily: FONTS.display, fontSize: 22, letterSpacing: 1 },
  body: { flex: 1 },
  entry: { paddingHorizontal: 15, paddingTop: 15 },
  savedPanel: { top: 80, left: 15 },
  unitBlock: { marginTop: 20 },
  slidingNext: { position: 'absolute', left: 15, right: 15 },
  bottomNext: { position: 'absolute', left: 15, right: 15 },
  footStrip: { height: FOOT_STRIP_HEIGHT, backgroundColor: COLORS.black },
});
