/*
 * Shows the member's saved cards and lets them be added, given a new expiry or deleted at eWAY or
 * Stripe. On mount, startCardScreen calls back with the settings and starts the lists that apply,
 * and each list is merged into CarddArray when it arrives. Adding and editing share one popup and
 * form: _onChange copies the form into state, and onCardButton hands that copy to the submit
 * method of the right gateway. Lists can arrive while a popup is open, so a changed or deleted
 * card is found again by cardIdentity, not by its row. Answers reach the state through update,
 * which does nothing after unmount.
 */
import { isSignedInMember, type MemberRecord } from 'app/core/records/memberRecord';
import { readMember } from 'app/core/records/recordRegistry';
import type { CardGatewaySettings } from 'app/core/records/recordTypes';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { FramedMessage } from 'app/core/ui/FramedMessage';
import { bottomBarLift } from 'app/core/ui/keyboardLift';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { Subscription } from 'app/platform/listeners';
import { DeleteConfirmPopup } from 'app/popups';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { type CardForm, CreditCardInput } from './cardForm';
import {
  cardIdentity,
  createStripeToken,
  type EwayCardChange,
  fetchEwayIds,
  fetchStripeCards,
  gatewayOfCard,
  groupsOfFour,
  lookUpEwayCards,
  mergeInFront,
  PAYMENTGATEWAY,
  paymentSwitch,
  readCardGatewaySettings,
  removeSavedCard,
  replaceCard,
  type SavedCardRecord,
  saveEwayCard,
  saveStripeCard,
  startCardScreen,
  type TypedCard,
  updateEwayCard,
  updateStripeCard,
  withoutCard,
} from './gateway';
import { SavedCardPopup } from './SavedCardPopup';
import { SavedCardRow } from './SavedCardRow';
import { cardPopupTitle, formComplete, formErrorText, SAVED_CARDS_TEXTS } from './savedCardsScreenRules';

/** What the card popup's button set off: the card as typed and, for an update, the saved card. */
interface CardChange {
  /**
   * A copy taken at the press, so typing during the request does not alter what is sent.
   */
  card: TypedCard;
  /**
   * Null means a new card.
   */
  updated: SavedCardRecord | null;
}

/** The record the row actions chose; a new card's is one with an empty number. */
type SelectedCard = SavedCardRecord | { cardNumber: string; expiry?: undefined };

interface State {
  /**
   * While true, neither the list nor ADD NEW CARD is drawn; the popups are there regardless.
   */
  loading: boolean;
  /**
   * Cards of both gateways in one list, the latest arrival in front.
   */
  CarddArray: SavedCardRecord[];
  cardNumberArrayTmp: { ewayid: string }[];
  /**
   * Drawn only while CarddArray is empty, so a text set by one gateway's failure stays hidden
   * behind the other's cards.
   */
  errorText: string;
  /**
   * The setting as received, of unchecked type; paymentSwitch turns it into a gateway.
   */
  paymentGateway: unknown;
  /**
   * Tells the shared popup and form whether they edit a saved card or take a new one.
   */
  cardUpdate: boolean;
  selectedCardData: SelectedCard;
  number: string;
  expiry: string;
  cvc: string;
  type: string;
  cardNumberStripe: CardForm['values'];
  cardValid: boolean;
  /**
   * Holds the form's own complaints as well as the texts of a failed save; the next change in the
   * form replaces either.
   */
  showError: string;
  createUpdateCardBtnDisable: boolean;
  deleteCardBtnDisable: boolean;
  /**
   * The keyboard's lift in points; render passes it on for iOS alone.
   */
  cardPopButton: number;
}

const SCREEN = 'MY_DETAILS_SAVED_CARDS_SCREEN';
/** The eWAY look-ups close the loader this long after they start, whether or not they have answered. */
const LOOKUP_LOADER_MS = 1000;
/**
 * Tests for the key, not its value: the placeholder for a new card has only cardNumber and so
 * fails.
 */
const isSaved = (card: SelectedCard): card is SavedCardRecord => 'TokenCustomerID' in card;

/** The member's cards saved for the card gateway in force: listed, added, given a new expiry, deleted. */
export class SavedCardsScreen extends Component<ScreenProps, State> {
  override state: State = {
    loading: true,
    CarddArray: [],
    cardNumberArrayTmp: [],
    errorText: '',
    paymentGateway: '',
    cardUpdate: false,
    selectedCardData: { cardNumber: '' },
    number: '',
    expiry: '',
    cvc: '',
    type: '',
    cardNumberStripe: {},
    cardValid: false,
    showError: '',
    createUpdateCardBtnDisable: false,
    deleteCardBtnDisable: false,
    cardPopButton: 0,
  };

  private readonly CCInput = createRef<CreditCardInput>();
  private readonly cardPop = createRef<SavedCardPopup>();
  private readonly cardDeletePop = createRef<DeleteConfirmPopup>();
  private keyboard: Subscription[] = [];
  /**
   * Guards update, closeLoader and the timers against answers that come after unmount.
   */
  private mounted = false;
  /** This screen's loader is open: it closes when the screen goes, so that none outlives it. */
  private loaderOpen = false;
  private readonly timers = new ScreenTimers(() => this.mounted);
  /** The card holder: the stored member, when one is signed in. */
  private member: MemberRecord = {};
  /**
   * Kept as a promise, so that the look-ups and a save can both await the one read, however early
   * they come.
   */
  private ewayApiDetails: Promise<CardGatewaySettings | null> = Promise.resolve(null);

  override componentDidMount(): void {
    // Set before anything else, because update and closeLoader do nothing while it is false.
    this.mounted = true;
    const services = this.services;
    this.openLoader();
    this.keyboard = [
      platform.keyboard.addListener('shown', (height) =>
        this.update({ cardPopButton: bottomBarLift(platform.device.os, height, platform.device.windowSize().height) }),
      ),
      platform.keyboard.addListener('hidden', () => this.update({ cardPopButton: 0 })),
    ];
    services.googleCrashlyticsLogEvent(`${SCREEN} Mounted.`);
    services.googleAnalticsSetCurrentScreen(SCREEN);
    // Not awaited: until the stored member has been read, the card holder is an empty record.
    void readMember().then((member) => {
      if (isSignedInMember(member)) this.member = member;
    });
    // Must be assigned before start, whose eWAY look-ups wait on this promise.
    this.ewayApiDetails = readCardGatewaySettings();
    void this.start();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that whatever arrives from here on finds the screen gone.
    this.mounted = false;
    this.timers.clear();
    // Calls the service directly, since closeLoader returns early once mounted is false.
    if (this.loaderOpen) this.services.closeloader();
    this.keyboard.forEach((subscription) => subscription.remove());
  }

  private get services() {
    return this.props.rootServices;
  }

  /** Sets state while the screen stands; an answer that comes after it has gone changes nothing. */
  private update(patch: Partial<State> | ((state: State) => Partial<State>)): void {
    // The cast only satisfies the typing; setState merges a partial patch and leaves the other
    // fields alone.
    if (this.mounted) this.setState(patch as State);
  }

  private openLoader(): void {
    this.loaderOpen = true;
    this.services.openloader();
  }

  /** Closes the loader while the screen stands: once it has gone the loader may be the next screen's. */
  private closeLoader(): void {
    if (!this.mounted) return;
    this.loaderOpen = false;
    this.services.closeloader();
  }

  /** The loader and the list's end of loading, on every way out of a list request. */
  private listed(patch: Partial<State> = {}): void {
    this.closeLoader();
    this.update({ loading: false, ...patch });
  }

  private async start(): Promise<void> {
    // The list callbacks are not awaited, so start ends while the lists are still loading. Each
    // list therefore closes the loader itself.
    const started = await startCardScreen({
      takeSettings: (settings) => this.update({ paymentGateway: settings.paymentGateway }),
      emptyCardList: () => this.update({ CarddArray: [] }),
      loadStripeCards: () => void this.getStripeCard(),
      loadEwayCards: () => void this.getLastEwayId(),
    });
    // Without settings the page stays empty: no list, no ADD NEW CARD.
    if (started !== 'listed') this.closeLoader();
  }

  private recordFailure(error: unknown, screenName: string, errorType: string): void {
    // The crash report gets the error itself, the event log just a fixed general text.
    this.services.googleCrashlyticsRecordErrorEvent(error);
    logErrorMessage(screenName, errorType, SOMETHING_WENT_WRONG);
  }

  private async getStripeCard(): Promise<void> {
    const outcome = await fetchStripeCards('masked');
    switch (outcome.kind) {
      case 'done':
        this.listed();
        // Merges into the list as it is at that moment, not as it was when the request began. With
        // MultiPay an eWAY card that came first stays, behind the Stripe cards.
        this.update((state) => ({ CarddArray: mergeInFront(state.CarddArray, outcome.value) }));
        break;
      case 'refused':
        this.listed({ errorText: SAVED_CARDS_TEXTS.noCards, createUpdateCardBtnDisable: false });
        logErrorMessage(SCREEN, 'GetStripeCard', outcome.reply.msg);
        break;
      case 'failed':
        this.recordFailure(outcome.error, SCREEN, 'GetStripe');
        this.listed({ errorText: SAVED_CARDS_TEXTS.technical });
        break;
      default:
        // Any other outcome just ends the loading, with no text and no report.
        this.listed();
    }
  }

  private async getLastEwayId(): Promise<void> {
    const outcome = await fetchEwayIds();
    switch (outcome.kind) {
      case 'done':
        this.update({ cardNumberArrayTmp: outcome.value.map((ewayid) => ({ ewayid })) });
        await this.ewayCheck(outcome.value);
        break;
      case 'refused':
        this.update({
          cardNumberArrayTmp: [],
          errorText: SAVED_CARDS_TEXTS.noCards,
          createUpdateCardBtnDisable: false,
        });
        logErrorMessage(SCREEN, 'GetLastEwayId', outcome.reply.msg);
        // A refusal goes on as an empty id list, so that ewayCheck ends the loading and closes the
        // loader as it does for a member without cards.
        await this.ewayCheck([]);
        break;
      case 'failed':
        this.recordFailure(outcome.error, SCREEN, 'GetLastEwayId');
        this.listed({ errorText: SAVED_CARDS_TEXTS.technical });
        break;
      default:
        this.listed();
    }
  }

  /** The look-ups of the member's token customers; their cards go in front once all have answered. */
  private async ewayCheck(ids: string[]): Promise<void> {
    // Loading ends before the look-ups, so ADD NEW CARD can be used while they run.
    this.update({ loading: false });
    if (ids.length === 0) {
      this.update({ errorText: SAVED_CARDS_TEXTS.noCards, createUpdateCardBtnDisable: false });
      this.closeLoader();
      return;
    }
    // Started ahead of the awaits, so a slow gateway does not hold the loader beyond a second. It
    // is also what closes the loader on the two early returns below.
    this.timers.later(() => this.closeLoader(), LOOKUP_LOADER_MS);
    const settings = await this.ewayApiDetails;
    if (settings === null) return;
    const found = await lookUpEwayCards(settings, ids);
    if (found.kind !== 'cards') return;
    // errorText is changed only when no card was found; otherwise an earlier text is left as it
    // is.
    this.update((state) => ({
      CarddArray: mergeInFront(state.CarddArray, found.records),
      ...(found.records.length === 0 ? { errorText: SAVED_CARDS_TEXTS.noCards } : {}),
      createUpdateCardBtnDisable: false,
    }));
    // Answers that come within the second close the loader ahead of the timer.
    this.closeLoader();
  }

  private editCard(card: SavedCardRecord): void {
    this.update({ selectedCardData: card, cardUpdate: true, showError: '' });
    this.cardPop.current?.open();
    // Once the popup's form stands: the first four digits tell it the brand, and the expiry takes the focus.
    this.timers.later(() => {
      // For 378282XXXXX0005 this passes 3782. The full masked number is shown through updateNumber
      // instead.
      this.CCInput.current?.setValues({ number: card.cardNumber.slice(0, 4) });
      this.CCInput.current?.focus('expiry');
    }, 0);
  }

  private deleteCard(card: SavedCardRecord): void {
    // Keeps the record itself rather than its row number, so the choice holds when another list
    // joins in front.
    this.update({ selectedCardData: card });
    this.cardDeletePop.current?.open();
  }

  private addNewCard = (): void => {
    // The empty cardNumber makes isSaved false, and cardValid is reset so that an earlier complete
    // form cannot pass for this one.
    this.update({ selectedCardData: { cardNumber: '' }, cardUpdate: false, showError: '', cardValid: false });
    this.cardPop.current?.open();
    this.timers.later(() => this.CCInput.current?.focus('number'), 0);
  };

  private closeCardPopup = (): void => {
    this.update({ cardUpdate: false });
    platform.keyboard.dismiss();
    this.cardPop.current?.close();
  };

  _onChange = (form: CardForm): void => {
    const { values } = form;
    // Uses the function form because whether the form counts as complete depends on cardUpdate at
    // that moment: an update asks for less than a new card. Missing values become empty strings,
    // which keeps the fields typed as strings.
    this.update((state) => ({
      showError: formErrorText(form.status),
      number: values.number ?? '',
      expiry: values.expiry ?? '',
      cvc: values.cvc ?? '',
      type: values.type ?? '',
      cardNumberStripe: values,
      cardValid: formComplete(form, state.cardUpdate),
    }));
  };

  /** CREATE CARD / UPDATE CARD: locked from its press to the end of what it started. */
  private onCardButton = (): void => {
    // Backs up the button's disabled prop, for a second press that comes before the locked button
    // is drawn.
    if (this.state.createUpdateCardBtnDisable) return;
    this.update({ createUpdateCardBtnDisable: true });
    this.openLoader();
    // The two calls above touch none of these fields, so this is the form as it stood at the
    // press.
    const { cardValid, cardUpdate, showError, selectedCardData, paymentGateway } = this.state;
    if (!cardValid) {
      const missing = cardUpdate ? SAVED_CARDS_TEXTS.enterExpiry : SAVED_CARDS_TEXTS.enterCard;
      // A complaint already shown, such as "Invalid expiry", is more exact than the general
      // request and is kept. The lock goes in the same step, as no request follows.
      this.update({ showError: showError === '' ? missing : showError, createUpdateCardBtnDisable: false });
      this.closeLoader();
      return;
    }
    const updated = cardUpdate && isSaved(selectedCardData) ? selectedCardData : null;
    // An update goes to the gateway that holds the card, a new card to the one in the settings.
    // With MultiPay an eWAY card is thus updated at eWAY, while a new card is saved through
    // Stripe.
    const gateway = updated !== null ? gatewayOfCard(updated) : paymentSwitch(paymentGateway);
    const change: CardChange = { card: this.typedCard(), updated };
    if (gateway === PAYMENTGATEWAY.EWAY) void this._onEwaySubmit(change);
    else void this._onStripeSubmit(change);
  };

  private typedCard(): TypedCard {
    const { number, expiry, cvc } = this.state;
    return { number, expiry, cvc };
  }

  /** Every way out of a save or an update: the button free again, the loader closed. */
  private cardCallEnded(patch: Partial<State> = {}): void {
    this.update({ createUpdateCardBtnDisable: false, ...patch });
    this.closeLoader();
  }

  /**
   * A saved or updated card takes its place: first for a new card, the changed card's place for an
   * update (the card chosen at the press, wherever the list has moved it since).
   */
  private cardSaved(record: SavedCardRecord, updated: SavedCardRecord | null): void {
    // The old record's identity finds the place for the new one, and the function form finds it in
    // the current list.
    this.update((state) => ({
      cardValid: false,
      CarddArray:
        updated === null
          ? mergeInFront(state.CarddArray, [record])
          : replaceCard(state.CarddArray, cardIdentity(updated), record),
    }));
    this.cardPop.current?.close();
    this.cardCallEnded();
  }

  async _onEwaySubmit({ card, updated }: CardChange): Promise<void> {
    platform.keyboard.dismiss();
    this.openLoader();
    const settings = await this.ewayApiDetails;
    let change: EwayCardChange;
    // Missing settings are turned into a failed change, so they end on the same path as a broken
    // request and the button does not stay locked.
    if (settings === null) change = { kind: 'failed', error: new Error('No card-gateway settings') };
    else if (updated !== null) change = await updateEwayCard(settings, this.member, updated, card.expiry);
    else change = await saveEwayCard(settings, this.member, card);
    // Only a saved card closes the popup. The other two ends leave it open with a text under the
    // form, so the member can try again.
    if (change.kind === 'saved') this.cardSaved(change.record, updated);
    else if (change.kind === 'refused') this.cardCallEnded({ showError: SAVED_CARDS_TEXTS.refusedCard });
    else this.cardCallEnded({ showError: SAVED_CARDS_TEXTS.brokeOff });
  }

  async _onStripeSubmit(change: CardChange): Promise<void> {
    platform.keyboard.dismiss();
    if (change.updated !== null) await this.stripeUpdate(change.updated, change.card.expiry);
    else await this.stripeSave(change.card);
  }

  private async stripeSave(card: TypedCard): Promise<void> {
    let token;
    // The try covers the token step alone, since a rejection there is the SDK's answer and is
    // shown to the member in its own words.
    try {
      token = await createStripeToken(this.member, card);
    } catch (error) {
      this.cardCallEnded();
      // Stringifying adds quotes, so Your card was declined. is shown and logged as "Your card was
      // declined." with them.
      const message = JSON.stringify(error instanceof Error ? error.message : String(error));
      this.services.OpenDynamicContentPopup(message);
      this.services.newRelicErrorLog(message, 'SAVED_CARDS');
      return;
    }
    // Only the token's id goes on from here, not the typed number or code.
    const outcome = await saveStripeCard(token.id);
    if (outcome.kind === 'done') this.cardSaved(outcome.value, null);
    else this.cardCallEnded();
  }

  private async stripeUpdate(card: SavedCardRecord, expiry: string): Promise<void> {
    this.openLoader();
    const outcome = await updateStripeCard(card, expiry);
    // A failed request closes the popup and is reported; any outcome other than done or failed
    // leaves the popup open with the button free.
    if (outcome.kind === 'done') {
      this.cardSaved(outcome.value, card);
    } else if (outcome.kind === 'failed') {
      this.cardCallEnded();
      this.cardPop.current?.close();
      this.recordFailure(outcome.error, 'UPDATE_CARD_SCREEN', 'UpdateCard');
    } else {
      this.cardCallEnded();
    }
  }

  /** DELETE: locked from its press to the end of the deletion. */
  private onDelete = (): void => {
    // Taken at the press and passed along, so a later choice cannot change which card is deleted.
    const selected = this.state.selectedCardData;
    // The guard also narrows the type: the placeholder for a new card has nothing to delete.
    if (this.state.deleteCardBtnDisable || !isSaved(selected)) return;
    this.update({ deleteCardBtnDisable: true });
    this.openLoader();
    void this.removeCard(selected);
  };

  private async removeCard(card: SavedCardRecord): Promise<void> {
    const outcome = await removeSavedCard(card);
    // Lock and loader are released before the outcome is looked at, so every outcome frees them.
    this.update({ deleteCardBtnDisable: false });
    this.closeLoader();
    if (outcome.kind === 'done') {
      this.update((state) => {
        // Worked out inside the updater, so that a list which arrived during the request is kept
        // and the "No Cards" test counts the current cards.
        const CarddArray = withoutCard(state.CarddArray, cardIdentity(card));
        return {
          CarddArray,
          createUpdateCardBtnDisable: false,
          ...(CarddArray.length === 0 ? { errorText: SAVED_CARDS_TEXTS.noCards } : {}),
        };
      });
      this.cardDeletePop.current?.close();
    } else if (outcome.kind === 'failed') {
      // A failed request closes the popup, while a refusal leaves it open and the card listed.
      this.cardDeletePop.current?.close();
      this.recordFailure(outcome.error, 'REMOVE_CARD_SCREEN', 'RemoveCard');
    }
  }

  override render() {
    const { state } = this;
    // Read on each render, so the rows follow the window's width as of the latest one.
    const windowWidth = platform.device.windowSize().width;
    const selected = state.selectedCardData;
    // Both popups stand outside the loading condition, so their refs do not depend on the list.
    // The row key adds the index to the identity, which keeps keys unique even if two records
    // share an identity; a row that moves is mounted anew.
    return (
      <View style={styles.screen} testID="saved-cards">
        {state.loading ? null : (
          <>
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {state.CarddArray.length === 0 && state.errorText !== '' ? (
                <FramedMessage text={state.errorText} />
              ) : null}
              {state.CarddArray.map((card, index) => (
                <SavedCardRow
                  key={`${cardIdentity(card)}-${index}`}
                  card={card}
                  windowWidth={windowWidth}
                  onEdit={() => this.editCard(card)}
                  onDelete={() => this.deleteCard(card)}
                />
              ))}
            </ScrollView>
            <TouchableOpacity
              style={styles.addButton}
              onPress={this.addNewCard}
              accessibilityRole="button"
              accessibilityLabel="ADD NEW CARD"
            >
              <Text style={styles.addButtonText}>ADD NEW CARD</Text>
            </TouchableOpacity>
          </>
        )}
        <SavedCardPopup
          ref={this.cardPop}
          title={cardPopupTitle(state.cardUpdate, isSaved(selected) ? selected : null)}
          showError={state.showError}
          buttonLabel={state.cardUpdate ? 'UPDATE CARD' : 'CREATE CARD'}
          buttonDisabled={state.createUpdateCardBtnDisable}
          buttonLift={platform.device.os === 'ios' ? state.cardPopButton : 0}
          onClose={this.closeCardPopup}
          onSubmit={this.onCardButton}
        >
          <CreditCardInput
            ref={this.CCInput}
            onChange={this._onChange}
            updateCard={state.cardUpdate}
            updateNumber={groupsOfFour(selected.cardNumber)}
          />
        </SavedCardPopup>
        <DeleteConfirmPopup
          ref={this.cardDeletePop}
          question="Are you sure you want to delete the card ?"
          deleteDisabled={state.deleteCardBtnDisable}
          onDelete={this.onDelete}
          testID="cardDeletePop"
        />
      </View>
    );
  }
}

/**
 * The list takes the height left over, so the 48-point add button stays below it instead of
 * scrolling with the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  list: { flex: 1 },
  listContent: { paddingBottom: 20 },
  addButton: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.nearBlack },
  addButtonText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.lilac },
});
