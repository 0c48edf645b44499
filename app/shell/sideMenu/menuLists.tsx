/*
 * Draws the drawer's list of places, one version for a guest and one for a member, and leaves the
 * effect of a press to the `MenuActions` handed in by the caller. Neither list navigates or signs
 * anyone out itself. The member's list also keeps state of its own: it starts with a default
 * loyalty label, then reads the stored `currentTimeApi` record after mounting and after new props,
 * and redraws if that record names another label. The label drawn is also the title passed on at a
 * press.
 */
import { readRecord } from 'app/core/records/recordRegistry';
import type { RouteName } from 'app/core/screens/routes';
import { styles } from 'app/core/ui/styles';
import { AppIcon } from 'app/popups/pictures';
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { DEFAULT_LOYALTY_LABEL } from './menuRules';

/** What an item does: open a route with a title, or one of the menu's own steps. */
export interface MenuActions {
  /**
   * `SideMenu` passes the title on as both `title` and `from` of the opened route, so rewording a
   * title here also changes what the target screen is told.
   */
  gotoLinks(title: string, route: RouteName): void;
  /**
   * Takes no title or route because the destination is known only after the stored address has
   * been rechecked: the product list or the address finder.
   */
  CheckIsUserAlreadyEnteredAddress(): void;
  gotoLogout(): void;
  /**
   * True while that recheck runs. The MENU item alone reads it, so a second press cannot start a
   * second recheck while the other items stay usable.
   */
  menuBtnDisable: boolean;
}

function Avatar() {
  return (
    <View style={[styles.avatar, { overflow: 'hidden' }]}>
      <AppIcon size={48} />
    </View>
  );
}

/**
 * Leaving `disabled` out keeps the item pressable, which is what the items other than MENU rely
 * on.
 */
function LargeItem({ text, onPress, disabled }: { text: string; onPress: () => void; disabled?: boolean }) {
  return (
    <TouchableOpacity style={styles.buttoncreatefrst} onPress={onPress} disabled={disabled} accessibilityRole="button">
      <Text style={styles.buttonTextcreatetop}>{text}</Text>
    </TouchableOpacity>
  );
}

function SmallItem({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.buttoncreatefrst} onPress={onPress} accessibilityRole="button">
      <Text style={styles.buttonTextcreateNewMenu}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The guest's list. */
export function SignedOutMenu({ actions }: { actions: MenuActions }) {
  // The text drawn and the title passed on are separate strings: the top item reads "LOG IN OR
  // CREATE ACCOUNT" but opens `Login` under "LOG IN".
  return (
    <View testID="signed-out-menu">
      <TouchableOpacity
        style={styles.avatarContainer}
        onPress={() => actions.gotoLinks('LOG IN', 'Login')}
        accessibilityRole="button"
      >
        <Avatar />
        <Text style={styles.namelog}>LOG IN OR CREATE ACCOUNT</Text>
      </TouchableOpacity>
      <LargeItem text="MENU" onPress={actions.CheckIsUserAlreadyEnteredAddress} disabled={actions.menuBtnDisable} />
      <SmallItem text="SUPPORT" onPress={() => actions.gotoLinks('SUPPORT', 'Contact')} />
      <SmallItem text="LEGAL " onPress={() => actions.gotoLinks('LEGAL', 'About')} />
      <SmallItem text="SELF EXCLUSION" onPress={() => actions.gotoLinks('SELF EXCLUSION', 'NeedHelp')} />
    </View>
  );
}

interface SignedInProps {
  actions: MenuActions;
  fname: string;
  lname: string;
  credit: string;
}

interface SignedInState {
  loyaltyOrderCycle: string;
  voucherVault: string;
}

/** The member's list. */
export class SignedInMenu extends Component<SignedInProps, SignedInState> {
  override state: SignedInState = { loyaltyOrderCycle: DEFAULT_LOYALTY_LABEL, voucherVault: 'VOUCHER VAULT' };
  /**
   * Goes false at unmount, so a label read that finishes afterwards sets no state.
   */
  private drawn = false;

  override componentDidMount(): void {
    this.drawn = true;
    void this.readLoyaltyLabel();
  }

  /**
   * Setting the label redraws with the same props object, so comparing props by identity keeps a
   * read from setting off the next one.
   */
  override componentDidUpdate(previous: SignedInProps): void {
    // Each drawing of the list (the root's drawings among them) reads the loyalty label again.
    if (previous !== this.props) void this.readLoyaltyLabel();
  }

  override componentWillUnmount(): void {
    this.drawn = false;
  }

  // The labels are read at the press: a press just after the label changed opens it under the label drawn.
  private readonly openLoyalty = () => this.props.actions.gotoLinks(this.state.loyaltyOrderCycle, 'FreeOrder');
  private readonly openVoucherVault = () => this.props.actions.gotoLinks(this.state.voucherVault, 'VoucherVault');

  private async readLoyaltyLabel(): Promise<void> {
    const label = (await readRecord('currentTimeApi'))?.loyaltyOrderCycle;
    // An absent record, a label that is not text or an empty one leaves the label already drawn;
    // it does not go back to the default.
    if (typeof label !== 'string' || label === '') return;
    // The comparison is made after the read, against the label drawn by then, and spares a redraw
    // when nothing changed.
    if (this.drawn && label !== this.state.loyaltyOrderCycle) this.setState({ loyaltyOrderCycle: label });
  }

  override render() {
    const { actions, fname, lname, credit } = this.props;
    const { loyaltyOrderCycle, voucherVault } = this.state;
    return (
      <View testID="signed-in-menu">
        <View style={styles.avatarContainer}>
          <Avatar />
          <Text style={styles.name}>{`${fname} ${lname}`}</Text>
          <Text style={styles.namered}>{credit}</Text>
        </View>
        <LargeItem text="MENU" onPress={actions.CheckIsUserAlreadyEnteredAddress} disabled={actions.menuBtnDisable} />
        <LargeItem text="MY ORDERS" onPress={() => actions.gotoLinks('MY ORDERS', 'MyOrders')} />
        <LargeItem text={loyaltyOrderCycle} onPress={this.openLoyalty} />
        <LargeItem text={voucherVault} onPress={this.openVoucherVault} />
        <LargeItem text="GIVE $10, GET $10" onPress={() => actions.gotoLinks('GIVE $10, GET $10', 'ReferFriend')} />
        <LargeItem text="MY DETAILS" onPress={() => actions.gotoLinks('MY DETAILS', 'MyDetails')} />
        <LargeItem text="SUPPORT" onPress={() => actions.gotoLinks('SUPPORT', 'Contact')} />
        <SmallItem text="SELF EXCLUSION" onPress={() => actions.gotoLinks('SELF EXCLUSION', 'NeedHelp')} />
        <SmallItem text="FAQ" onPress={() => actions.gotoLinks('FAQ', 'FAQ')} />
        <SmallItem text="LEGAL" onPress={() => actions.gotoLinks('LEGAL', 'About')} />
        <SmallItem text="LOG OUT" onPress={actions.gotoLogout} />
      </View>
    );
  }
}
