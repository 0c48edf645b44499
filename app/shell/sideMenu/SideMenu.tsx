import { cartStore } from 'app/catalogue';
import { memberStore } from 'app/core/records/memberStore';
import { MENU_LOGOUT_RECORDS, removeRecords, signedInMember } from 'app/core/records/recordRegistry';
import { Global } from 'app/core/requests/Global';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import type { RouteName, RouteParams } from 'app/core/screens/routes';
import type { ScreenHandle } from 'app/core/screens/screenProps';
import { settings } from 'app/core/settings';
import { styles as shared } from 'app/core/ui/styles';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { setMenuOpener } from 'app/shell/navigation/menuOpener';
import { productListParams, type RecheckServices, recheckStoredAddress } from 'app/shell/splash/storedAddressRecheck';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type MenuActions, SignedInMenu, SignedOutMenu } from './menuLists';
import { buildName, creditLine, memberNames } from './menuRules';

/** What the root hands the drawer's panel. */
export interface SideMenuProps extends RecheckServices {
  closeSideMenu(): void;
  openSideMenu(): void;
  /** At log out: the member's saved cards and their ids are forgotten. */
  ClearLastEway(): void;
  Goto(route: RouteName, params?: RouteParams): void;
  sideMenuStatus: boolean;
  randomVar: number;
  DummyProps: number;
}

interface SideMenuState {
  logged: boolean;
  fname: string;
  lname: string;
  member: Record<string, unknown> | null;
  menuBtnDisable: boolean;
}

/** Runs one step of the log out; a failing one does not stop the others. */
const started = (step: () => unknown): void => {
  try {
    void Promise.resolve(step()).catch(() => undefined);
  } catch {
    // the next step runs all the same
  }
};

/** The content of the root's side drawer: the places of the app, for a guest or for a member. */
export class SideMenu extends Component<SideMenuProps, SideMenuState> {
  override state: SideMenuState = { logged: false, fname: '', lname: '', member: null, menuBtnDisable: false };
  /** The screen whose menu button opened the menu last; the items act on it. */
  private navigation: ScreenHandle | null = null;
  private shown = false;

  override componentDidMount(): void {
    this.shown = true;
    setMenuOpener(this.openMenu);
    void this.readMember();
  }

  /** Every drawing of the root hands the menu its props anew (the menu's own redraws keep them). */
  override componentDidUpdate(previous: SideMenuProps): void {
    if (previous !== this.props) void this.readMember();
  }

  override componentWillUnmount(): void {
    this.shown = false;
    setMenuOpener(null);
  }

  private async readMember(): Promise<void> {
    const member = await signedInMember();
    if (!this.shown) return;
    if (member === null) {
      if (this.state.logged) this.setState({ logged: false });
    } else if (JSON.stringify(member) !== JSON.stringify(this.state.member) || !this.state.logged) {
      this.setState({ logged: true, ...memberNames(member), member });
    }
  }

  /** Called by the header's menu button with its own props. */
  openMenu = (handle: ScreenHandle): void => {
    platform.keyboard.dismiss();
    this.navigation = handle;
    this.props.openSideMenu();
  };

  gotoLinks = (title: string, route: RouteName): void => {
    this.props.closeSideMenu();
    this.setState({ menuBtnDisable: false });
    if (this.navigation !== null) replaceScreenOf(this.navigation.navigation, route, { title, from: title });
  };

  /** MENU: back to shopping for the stored address, or to the address finder. */
  CheckIsUserAlreadyEnteredAddress = async (): Promise<void> => {
    if (this.state.menuBtnDisable) return;
    this.setState({ menuBtnDisable: true });
    const cartDetails = await recheckStoredAddress(this.props);
    if (cartDetails === null) {
      this.gotoLinks('DELIVERY ADDRESS', 'LocationFinder');
      return;
    }
    this.props.closeSideMenu();
    this.setState({ menuBtnDisable: false });
    this.props.Goto('ProductList', productListParams(cartDetails));
  };

  /** LOG OUT: ends the member's sign-in and asks the age question again. */
  gotoLogout = (): void => {
    const remembered = this.navigation;
    started(() => platform.auth.signOut());
    started(() => memberStore.remove());
    started(() => platform.socialSignIn.facebookLogOut());
    started(() => platform.engagement.logout());
    started(() => this.props.ClearLastEway());
    started(() => this.props.closeSideMenu());
    started(() => removeRecords(MENU_LOGOUT_RECORDS));
    started(() => cartStore.remove());
    started(() => remembered && replaceScreenOf(remembered.navigation, 'AgeVerification', { from: 'loggout' }));
  };

  override render() {
    const actions: MenuActions = {
      gotoLinks: this.gotoLinks,
      CheckIsUserAlreadyEnteredAddress: () => void this.CheckIsUserAlreadyEnteredAddress(),
      gotoLogout: this.gotoLogout,
      menuBtnDisable: this.state.menuBtnDisable,
    };
    return (
      <ScrollView style={shared.menu} testID="side-menu">
        {platform.device.os === 'ios' ? <View style={styles.statusBar} /> : null}
        {this.state.logged ? (
          <SignedInMenu
            actions={actions}
            fname={this.state.fname}
            lname={this.state.lname}
            credit={creditLine(this.state.member)}
          />
        ) : (
          <SignedOutMenu actions={actions} />
        )}
        <Text style={styles.buildLabel}>
          {buildName(Global.apiRootPath, settings.devServerDomainLabel, platform.device.appVersion)}
        </Text>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  statusBar: { height: 20 },
  buildLabel: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 11, marginTop: 24, marginBottom: 24 },
});
