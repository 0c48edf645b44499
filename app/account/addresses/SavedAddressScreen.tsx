/*
 * Shows the addresses held in the stored member record and deletes one after the member confirms.
 * Mounting reads the record once into the state, and the rows are drawn from that state
 * afterwards. A press on the trash icon remembers the row and opens the popup; DELETE then locks
 * itself and sends the request. Only a reply whose status is not 'error' changes the member
 * record, the cart and the rows. A failure shows no message, and after every outcome the lock, the
 * popup and the loader are released.
 */
import { cartStore } from 'app/catalogue';
import { isSignedInMember } from 'app/core/records/memberRecord';
import { memberStore } from 'app/core/records/memberStore';
import { logErrorMessage, SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { settledOutcome } from 'app/core/requests/apiRequest';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { FramedMessage } from 'app/core/ui/FramedMessage';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { DeleteConfirmPopup } from 'app/popups';
import { TrashIcon } from 'app/popups/pictures';
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { removeShippingaddress } from '../accountRequests';
import {
  addressFirstLine,
  addressSecondLine,
  cartDeliversTo,
  memberWithoutAddress,
  NO_ADDRESSES,
  type SavedAddressEntry,
  savedAddressesOf,
} from './savedAddressRules';

/**
 * `selectedkey` is the position of the chosen row in `address`, and `selectedAddressData` is that
 * same entry, so the two are set together. `errorText` is filled only when the list is empty, and
 * `savedAddressDisabled` locks DELETE while a request is open.
 */
interface State {
  loading: boolean;
  address: SavedAddressEntry[];
  addresscount: number;
  errorText: string;
  selectedkey: number;
  selectedAddressData: SavedAddressEntry | null;
  savedAddressDisabled: boolean;
}

const SCREEN = 'MY_DETAILS_SAVED_ADDRESS_SCREEN';
/**
 * Failed deletions are logged under this name and screen views under SCREEN, so the two reports do
 * not share a screen name.
 */
const ERROR_SCREEN = 'MY_DETAILS_EDIT_ADDRESS_SCREEN';
const ERROR_TYPE = 'RemoveShippingAddress';

/** The member's saved delivery addresses, from the stored member record; each can be deleted. */
export class SavedAddressScreen extends Component<ScreenProps, State> {
  override state: State = {
    loading: true,
    address: [],
    addresscount: 0,
    errorText: '',
    selectedkey: 0,
    selectedAddressData: null,
    savedAddressDisabled: false,
  };

  /**
   * The popup is opened and closed through this ref, not through a prop, so its visibility is not
   * part of this screen's state.
   */
  private readonly deletePopup = createRef<DeleteConfirmPopup>();

  override componentDidMount(): void {
    const services = this.props.rootServices;
    services.googleAnalticsSetCurrentScreen(SCREEN);
    // The loader closes before the record has been read; until then `loading` keeps the list area
    // blank.
    services.loader.close();
    void memberStore.read().then((member) => {
      // Without a signed-in member `errorText` stays empty, so the screen shows neither rows nor
      // the text about having no addresses.
      if (!isSignedInMember(member)) {
        this.setState({ loading: false });
        return;
      }
      this.showList(savedAddressesOf(member));
    });
  }

  /**
   * Serves both the first read and each deletion, so the empty text appears as soon as the last
   * row goes.
   */
  private showList(address: SavedAddressEntry[]): void {
    this.setState({
      loading: false,
      address,
      addresscount: address.length,
      errorText: address.length === 0 ? NO_ADDRESSES : '',
    });
  }

  /**
   * Keeps both the entry, whose ID goes into the request, and its position, which removes exactly
   * this row even if an id is missing or occurs twice.
   */
  private askToDelete(selectedkey: number, selectedAddressData: SavedAddressEntry): void {
    this.setState({ selectedkey, selectedAddressData });
    this.deletePopup.current?.open();
  }

  /**
   * An arrow function, because it is handed to the popup as a callback and needs this screen as
   * `this`. A press while a request is open, or with nothing selected, does nothing.
   */
  private onDelete = (): void => {
    const selected = this.state.selectedAddressData;
    if (this.state.savedAddressDisabled || selected === null) return;
    this.setState({ savedAddressDisabled: true });
    this.props.rootServices.openloader();
    void this.deleteAddress(selected);
  };

  private async deleteAddress(selected: SavedAddressEntry): Promise<void> {
    // `settledOutcome` turns a request that throws into an outcome, so the code below still runs
    // and releases the lock, the popup and the loader.
    const outcome = await settledOutcome(() => removeShippingaddress(selected.ID));
    if (outcome.kind === 'reply' && outcome.reply.status !== 'error') {
      this.deleted(selected);
    } else if (outcome.kind !== 'refreshRefused') {
      // A refusal is logged with the server's message and other failures with the general text; a
      // refused token refresh is left out of this log.
      logErrorMessage(ERROR_SCREEN, ERROR_TYPE, outcome.kind === 'reply' ? outcome.reply.msg : SOMETHING_WENT_WRONG);
    }
    // These three steps follow success and failure alike. Without them DELETE would stay locked
    // and the loader would stay open after a failed request.
    this.setState({ savedAddressDisabled: false });
    this.deletePopup.current?.close();
    this.props.rootServices.closeloader();
  }

  /** Mirrors a deletion made on the server in the member record, the list and the cart delivering there. */
  private deleted(selected: SavedAddressEntry): void {
    const id = selected.ID;
    // Returning undefined writes nothing, which is the case when the stored record no longer holds
    // this address.
    void memberStore.update((member) => memberWithoutAddress(member, id));
    // Here null removes the whole stored cart, products included, while undefined leaves it as it
    // is.
    void cartStore.update((cart) => (cartDeliversTo(cart, id) ? null : undefined));
    // Removes by position: with ids 31 and 32 shown and `selectedkey` 0, the row of 32 stays.
    this.showList(this.state.address.filter((_entry, index) => index !== this.state.selectedkey));
  }

  /**
   * The row key joins the id and the position, because an id may be missing or repeated in the
   * stored list and React needs distinct keys.
   */
  override render() {
    const { state } = this;
    return (
      <View style={styles.screen} testID="saved-address">
        {state.loading ? null : (
          <ScrollView contentContainerStyle={styles.list}>
            {state.address.length === 0 && state.errorText !== '' ? <FramedMessage text={state.errorText} /> : null}
            {state.address.map((entry, index) => (
              <View key={`${String(entry.ID)}-${index}`} style={styles.row} testID="saved-address-row">
                <View style={styles.rowText}>
                  <Text style={styles.firstLine}>{addressFirstLine(entry)}</Text>
                  <Text style={styles.secondLine}>{addressSecondLine(entry)}</Text>
                </View>
                <TouchableOpacity
                  style={styles.deleteButton}
                  onPress={() => this.askToDelete(index, entry)}
                  accessibilityRole="button"
                  accessibilityLabel={`Delete ${addressFirstLine(entry)}`}
                >
                  <TrashIcon size={22} />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        )}
        <DeleteConfirmPopup
          ref={this.deletePopup}
          question="Are you sure you want to delete the Address ?"
          deleteDisabled={state.savedAddressDisabled}
          onDelete={this.onDelete}
          testID="address-delete-popup"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
  list: { paddingBottom: 20 },
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    backgroundColor: COLORS.white,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  rowText: { flex: 1 },
  firstLine: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  secondLine: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black, marginTop: 4 },
  deleteButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
