/*
 * Shows the stored delivery address, takes a note for the driver and hands that note to the
 * payment screen. On mounting it starts a loader timer, listens to the keyboard and loads the fee,
 * the cart and the last order's note into state. Later changes that may arrive after unmounting
 * pass through `update`, which drops them. NEXT locks itself and pushes the payment screen over
 * this one, which stays mounted and is unlocked through a callback; CHANGE ADDRESS replaces this
 * screen instead.
 */
import { cartStore } from 'app/catalogue';
import { isRecord } from 'app/core/records/isRecord';
import { memberIdOf } from 'app/core/records/memberRecord';
import { readMember, readRecord } from 'app/core/records/recordRegistry';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { shownText } from 'app/core/shownText';
import { FramedField } from 'app/core/ui/formParts';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import { Component, createRef } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CHECKOUT_EVENTS, checkoutEngagementAttributes, deliveryChargeOf } from './checkoutEvents';
import { checkoutStyles, NextBar, PersonaPicture, StepHeading } from './checkoutParts';
import { MenuWithStoredAddress } from './menuWithStoredAddress';
import { changedNote, lastOrderNote, NOTE_MAX_LENGTH } from './noteRules';

const SCREEN_NAME = 'CHECKOUT_DELIVERY_NOTES_SCREEN';
const LOADER_TIMER_MS = 2000;
/** Where the Android column scrolls while the keyboard shows, so that the note stays in sight. */
const NOTE_SCROLL_Y = 350;

/**
 * The address parts are plain strings, with '' for a part the cart does not hold; render leaves
 * out the unit and street rows on ''.
 */
export interface CheckoutAddNotesState {
  specialInstruction: string;
  placeHolderText: string;
  unitNo: string;
  address: string;
  city: string;
  stateCode: string;
  postcode: string;
  /**
   * A copy of the fee for the state; the event in `load` takes the local value, because setState
   * may not have been applied by then.
   */
  deliveryCharge: number;
  checkoutAddNotesDisabled: boolean;
  /**
   * How far the NEXT bar is raised from the bottom while the keyboard shows; 0 when it is hidden.
   */
  nextbuttop: number;
}

/** The checkout step before payment: the delivery address, CHANGE ADDRESS and a note for the driver. */
export class CheckoutAddNotesScreen extends Component<ScreenProps, CheckoutAddNotesState> {
  override state: CheckoutAddNotesState = {
    specialInstruction: '',
    placeHolderText: 'Optional',
    unitNo: '',
    address: '',
    city: '',
    stateCode: '',
    postcode: '',
    deliveryCharge: 0,
    checkoutAddNotesDisabled: false,
    nextbuttop: 0,
  };

  /**
   * Decides how the step makes room for the keyboard: iOS pins the NEXT bar, while on other
   * systems the column is scrolled as well.
   */
  private readonly isIos = platform.device.os === 'ios';
  private readonly scrollView = createRef<ScrollViewInstance>();
  private keyboard: Subscription[] = [];
  private readonly timers = new ScreenTimers();
  /**
   * True between mounting and unmounting; `update` depends on it, so it has to be set before
   * anything else in componentDidMount runs.
   */
  private mounted = false;

  private get services() {
    return this.props.rootServices;
  }

  override componentDidMount(): void {
    this.mounted = true;
    const services = this.services;
    // Runs once, unless NEXT or unmounting clears the timer within the two seconds.
    this.timers.later(() => services.closeloaderdet(), LOADER_TIMER_MS);
    this.keyboard = [
      platform.keyboard.addListener('shown', (height) => this.keyboardShown(height)),
      platform.keyboard.addListener('hidden', () => this.keyboardHidden()),
    ];
    services._trackDeliveryNotesEvent();
    services.googleAnalticsSetCurrentScreen(SCREEN_NAME);
    // Not awaited: the step is drawn with empty fields first and fills in as each record arrives.
    void this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // The timer is dropped with the screen, so leaving within two seconds means this step does not
    // close the loader; a later screen may be using it.
    this.timers.clear();
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
  }

  /**
   * Sets state only while mounted, since record reads, keyboard events and the payment screen's
   * callback can come after the screen has gone. The patch may hold a few fields: React merges it
   * and keeps the others, and the cast merely satisfies the type of setState.
   */
  private update(patch: Partial<CheckoutAddNotesState>): void {
    if (this.mounted) this.setState(patch as CheckoutAddNotesState);
  }

  /** The fee, the address and the note, once, in this order: the event needs the fee. */
  private async load(): Promise<void> {
    const deliveryCharge = deliveryChargeOf(await readRecord('SelectedPostCode'));
    this.update({ deliveryCharge });
    const cart = await cartStore.read();
    if (cart !== null) {
      // An address that is no record counts as an empty one, so the reads below do not fail on it.
      const shipping = isRecord(cart.shippingAddress) ? cart.shippingAddress : {};
      this.update({
        unitNo: shownText(shipping.UnitNo),
        address: shownText(shipping.Address),
        city: shownText(shipping.Suburb),
        stateCode: shownText(shipping.State),
        postcode: shownText(shipping.Postcode),
      });
      // Sent only when there is a cart. A subtotal of 30.10 with a fee of 6.95 is reported as a
      // Revenue of 37.05.
      this.services.moengageTrackEvent(CHECKOUT_EVENTS.driverNotes, checkoutEngagementAttributes(cart, deliveryCharge));
    }
    const note = lastOrderNote(await readRecord('lastOrderDelivery'));
    // An empty note is not written, so text typed while the reads were running stays in the field.
    if (note !== '') this.update({ specialInstruction: note });
  }

  private keyboardShown(height: number): void {
    this.update({ nextbuttop: bottomBarLift(platform.device.os, height, platform.device.windowSize().height) });
    // The optional call covers a keyboard event that comes while no scroll view is attached to the
    // ref.
    if (!this.isIos) this.scrollView.current?.scrollTo({ y: NOTE_SCROLL_Y, animated: true });
  }

  private keyboardHidden(): void {
    this.update({ nextbuttop: 0 });
    if (!this.isIos) this.scrollView.current?.scrollTo({ y: 0, animated: true });
  }

  /**
   * The updater form compares the new text with the latest accepted note. changedNote needs both,
   * because a change holding a character that is not allowed gives back the earlier note.
   */
  private readonly noteChange = (text: string): void => {
    this.setState((state) => ({ specialInstruction: changedNote(state.specialInstruction, text) }));
  };

  /**
   * Without a member id the menu is opened as not logged in, with user id 0. The helper picks the
   * route, either the product list or the address finder, and the callback makes it replace this
   * step.
   */
  private readonly changeAddress = async (): Promise<void> => {
    const id = memberIdOf(await readMember());
    await MenuWithStoredAddress({ logged: id !== null, userid: id ?? 0, from: 'Checout Add Notes' }, (route, params) =>
      replaceScreenOf(this.props.navigation, route, params),
    );
  };

  private readonly pressNext = (): void => {
    // A press while locked does nothing, so a quick double press stacks one payment screen.
    if (this.state.checkoutAddNotesDisabled) return;
    this.update({ checkoutAddNotesDisabled: true });
    // The loader opened now is the payment screen's to close once its total is known: the start
    // timer, meant for the loader this step was opened under, must not close it before that.
    this.timers.clear();
    this.services.openloaderdet('Calculating Please Wait!');
    platform.keyboard.dismiss();
    this.props.navigation.push('CheckoutPayment', {
      title: 'CHECKOUT',
      curView: 4,
      SpecialInstructions: this.state.specialInstruction,
      // This step stays mounted under the payment screen with NEXT still locked, so that screen
      // has to call this when it goes. A call after this step has been unmounted changes nothing.
      callButtonEnabled: () => this.update({ checkoutAddNotesDisabled: false }),
    });
  };

  override render() {
    const { state } = this;
    // Read on each render, so a changed window size takes effect at the next one.
    const width = platform.device.windowSize().width;
    // The side margin grows past 800: a width of 390 gives a field of 340, 800 gives 750 and 1024
    // gives 924.
    const noteWidth = width > 800 ? width - 100 : width - 50;
    return (
      <View style={checkoutStyles.screen} testID="screen-CheckoutAddNotes">
        <ScrollView ref={this.scrollView} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <PersonaPicture />
          <StepHeading>DELIVERY ADDRESS</StepHeading>
          <View testID="delivery-address">
            {state.unitNo !== '' && <Text style={checkoutStyles.text}>{state.unitNo}</Text>}
            {state.address !== '' && <Text style={checkoutStyles.text}>{state.address}</Text>}
            <Text style={checkoutStyles.text}>{`${state.city} ${state.stateCode} ${state.postcode}`}</Text>
          </View>
          <TouchableOpacity
            style={styles.changeAddress}
            onPress={() => void this.changeAddress()}
            accessibilityRole="button"
            accessibilityLabel="CHANGE ADDRESS"
          >
            <Text style={styles.changeAddressText}>CHANGE ADDRESS</Text>
          </TouchableOpacity>
          <StepHeading>DELIVERY NOTES</StepHeading>
          <Text style={[checkoutStyles.text, styles.question]}>Anything our drivers should know?</Text>
          <FramedField
            state="normal"
            label="Delivery notes"
            // 110 high with its frame.
            height={108}
            value={state.specialInstruction}
            placeholder={state.placeHolderText}
            multiline
            autoCorrect={false}
            autoComplete="off"
            maxLength={NOTE_MAX_LENGTH}
            onChangeText={this.noteChange}
            style={styles.note}
            frameStyle={{ width: noteWidth }}
          />
          <View style={checkoutStyles.keyboardRoom} />
        </ScrollView>
        <NextBar
          onPress={this.pressNext}
          disabled={state.checkoutAddNotesDisabled}
          pinned={this.isIos}
          bottom={state.nextbuttop}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { paddingTop: 24, alignItems: 'center' },
  changeAddress: {
    height: 44,
    paddingHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.black,
    marginTop: 16,
    marginBottom: 28,
  },
  changeAddressText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.white, letterSpacing: 1 },
  question: { marginBottom: 10 },
  note: { paddingTop: 10, textAlignVertical: 'top' },
});
