/*
 * Chooses the first real screen of a start and replaces the splash with it. Mounting starts two
 * chains side by side: the version check, which may open the update screen, and the settings
 * request, which leads through the stored member, the sign-in renewal and the last order to a
 * tracking, product, address, age or login screen. The chains share `shown`: the first move clears
 * it and later ones are dropped, except that the update screen may still replace whatever is on
 * top. Failures along the member path mostly fall back to the stored-address recheck.
 */
import { cardGatewaySettings } from 'app/core/cardGatewaySettings';
import { isRecord } from 'app/core/records/isRecord';
import { memberStore } from 'app/core/records/memberStore';
import { readRecord, removeRecord, signedInMember, storeRecord } from 'app/core/records/recordRegistry';
import type { CurrentTimeRecord } from 'app/core/records/recordTypes';
import { SOMETHING_WENT_WRONG } from 'app/core/reporting/firebaseWrappers';
import { EXPIRED_TOKEN, isSuccess } from 'app/core/requests/apiReply';
import { myLastOrder, readLastOrders, usableSettings } from 'app/core/requests/coreRequests';
import { replyOrNull, replyOrThrow } from 'app/core/requests/outcomeReply';
import { replaceScreenOf, replaceTopScreenOf } from 'app/core/screens/currentScreen';
import { MAINTENANCE_MESSAGE } from 'app/core/screens/maintenanceMessage';
import type { RouteName } from 'app/core/screens/routes';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { preloadNextScreens } from 'app/shell/navigation/nextScreens';
import { Component } from 'react';
import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { getMember, readCustomToken, readMemberFields, readVersionData, userAuthCheck } from '../shellRequests';
import specialsBackground from './images/specials-bkg.png';
import { startRequest } from './startRequests';
import {
  decideLastOrder,
  firstOrder,
  forceUpdateParams,
  listsInstalledVersion,
  orderToTrack,
  receivesOrdersFromApp,
  type RecordValue,
  trackingLink,
} from './startupRules';
import { productListParams, recheckStoredAddress } from './storedAddressRecheck';

const SCREEN = 'SPLASH_SCREEN';
/**
 * Compared with the server's `msg` in `getMember`, so the wording has to match exactly.
 */
const MEMBER_NOT_FOUND = 'Member details not found.';
const FORCE_LOGOUT = 'Force logout triggered.';

interface SplashState {
  migrating: boolean;
}

/**
 * Anything can be thrown, so a value that is not an `Error` is turned into text as it is.
 */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));
/**
 * Gives undefined for errors without a code, which `memberBranchFailed` then treats as ordinary
 * failures.
 */
const authErrorCode = (error: unknown): unknown => (isRecord(error) ? error.code : undefined);
const ignore = (): undefined => undefined;

/** The start-up gate: settings, forced update, the member's sign-in, the last order and the way in. */
export class SplashScreen extends Component<ScreenProps, SplashState> {
  override state: SplashState = { migrating: false };
  /**
   * Set once at mounting and cleared by the first move or by unmounting, whichever comes first.
   */
  private shown = false;
  /** The settings of this start; the last-order decision reads them, not the stored copy. */
  private settings: CurrentTimeRecord = {};
  /**
   * Filled by `decide` before the member path starts; `mergeMember` later compares its `ID` with
   * the stored one.
   */
  private member: RecordValue = {};

  override componentDidMount(): void {
    this.shown = true;
    const services = this.props.rootServices;
    // Both guards are needed: `step` catches a call that throws at once, `catch` a promise that is
    // rejected later.
    this.step(() => services.RemoveVoucher().catch(ignore));
    void this.fetchdlAppCurrenVersionData();
    this.step(() => services.googleCrashlyticsLogEvent(`${SCREEN} Mounted`));
    this.step(() => storeRecord('ewayApiDetails', cardGatewaySettings()).catch(ignore));
    if (platform.device.os === 'ios') void this.requestUserPermission();
    this.step(() => services.googleAnalticsSetCurrentScreen(SCREEN));
    // Whatever fails unforeseen on the way ends at the stored-address recheck, never on the splash.
    void this.fetchCurrentTime().catch(() => this.CheckIsUserAlreadyEnteredAddress());
  }

  override componentWillUnmount(): void {
    this.shown = false;
  }

  /** Every move replaces the splash; once it has gone, a late move changes nothing. */
  private moveTo(route: RouteName, params: RecordValue): void {
    if (!this.shown) return;
    // Cleared before the replacement, so a chain that finishes later returns at the check above.
    this.shown = false;
    replaceScreenOf(this.props.navigation, route, params);
  }

  /**
   * An outdated app never goes on: the update screen replaces the splash or, when the version reply
   * came after the splash had moved on, the screen shown by then. Later start-up moves are dropped.
   */
  private openForceUpdate(record: RecordValue): void {
    const params = forceUpdateParams(record);
    if (this.shown) this.moveTo('ForceUpdate', params);
    else replaceTopScreenOf(this.props.navigation, 'ForceUpdate', params);
  }

  private step(run: () => unknown): void {
    try {
      run();
    } catch {
      // A failing start-up step is skipped; the others still run.
    }
  }

  private errorEvent(screenName: string, errorType: string, text: string): void {
    this.props.rootServices.googleAnalticsLogEvent('error_message', {
      screenName,
      error_type: errorType,
      error_text: text,
    });
  }

  private async requestUserPermission(): Promise<void> {
    try {
      await platform.push.requestPermission();
    } catch {
      // The answer is not used.
    }
  }

  async fetchdlAppCurrenVersionData(): Promise<void> {
    const outcome = await startRequest('version');
    const reply = replyOrNull(outcome);
    // Missing data is tested before the status, so an error reply with null data is reported with
    // the general text and its own `msg` goes only into the recorded error.
    if (reply === null || reply.data === undefined || reply.data === null) {
      this.props.rootServices.googleCrashlyticsRecordErrorEvent(
        outcome.kind === 'reply' ? JSON.stringify(outcome.reply) : outcome.error,
      );
      this.errorEvent(SCREEN, 'DLAppCurrenVersion', SOMETHING_WENT_WRONG);
      return;
    }
    if (reply.status === 'error') {
      this.errorEvent(SCREEN, 'DLAppCurrenVersion', reply.msg);
      return;
    }
    try {
      // A reply whose data is no record leaves no record: it would read as absent.
      const versions = readVersionData(reply.data);
      if (versions === null) {
        await removeRecord('versiondata');
        return;
      }
      await storeRecord('versiondata', versions);
      // The decision is made on the record as read back from storage. If the write throws, the
      // check ends in the catch and no update screen opens.
      const record = await readRecord('versiondata');
      if (record !== null && listsInstalledVersion(record, platform.device.appVersion)) this.openForceUpdate(record);
    } catch {
      // An unwritable record ends the check.
    }
  }

  private async fetchCurrentTime(): Promise<void> {
    const outcome = await startRequest('settings');
    // An error status is reported but does not end the start; if the reply still carries usable
    // settings, they are used.
    if (outcome.kind === 'reply' && outcome.reply.status === 'error')
      this.errorEvent(SCREEN, 'CurrentTiem', outcome.reply.msg);
    const settings = outcome.kind === 'reply' ? usableSettings(outcome.reply.data) : null;
    if (settings === null) {
      this.settingsFailed(outcome.kind === 'reply' ? JSON.stringify(outcome.reply) : outcome.error);
      return;
    }
    if (!receivesOrdersFromApp(settings)) {
      // Not awaited, because the move that follows does not depend on the stored copy.
      storeRecord('currentTimeApi', settings).catch(ignore);
      this.moveTo('OrderRestricted', { from: 'splashscreen' });
      return;
    }
    this.settings = settings;
    // Awaited so that the write has finished before a later move opens another screen. A failed
    // write is ignored, since this start reads `this.settings`.
    await storeRecord('currentTimeApi', settings).catch(ignore);
    await this.decide();
  }

  private settingsFailed(error: unknown): void {
    this.props.rootServices.googleCrashlyticsRecordErrorEvent(error);
    this.errorEvent(SCREEN, 'CurrentTime', SOMETHING_WENT_WRONG);
    this.moveTo('UnderMaintain', { from: 'splashscreen', technical: true, message: MAINTENANCE_MESSAGE });
  }

  private async decide(): Promise<void> {
    const [member, migrated] = await Promise.all([signedInMember(), readRecord('isMigrate')]);
    if (member === null) {
      await this.GotoAgeVerfication();
      return;
    }
    this.member = member;
    let goOn: boolean;
    // A throw from the sign-in step becomes a yes or no here: a disabled account stops the start,
    // other failures let it continue with the stored member.
    try {
      goOn = await this.checkUserMigrated(migrated);
    } catch (error) {
      goOn = this.memberBranchFailed(error);
    }
    if (goOn) await this.loggedUserFlow();
  }

  /** Moves a legacy sign-in, or renews a moved member's ID token; false once the member is logged out. */
  async checkUserMigrated(migrated: string | null): Promise<boolean> {
    const services = this.props.rootServices;
    // A missing record reads as null and so takes the legacy path as well.
    if (migrated !== '1') {
      this.setState({ migrating: true });
      await this.userMigrate();
      this.setState({ migrating: false });
      await services.addLastLogin();
      return true;
    }
    const user = platform.auth.currentUser();
    if (user === null) {
      this.forceLogout(FORCE_LOGOUT);
      return false;
    }
    // The argument forces a fresh token from the server instead of the cached one, which is how a
    // disabled account comes to light at start-up.
    await user.getIdToken(true);
    await services.addLastLogin();
    return true;
  }

  async userMigrate(): Promise<void> {
    const reply = replyOrThrow(await userAuthCheck());
    if (!isSuccess(reply)) {
      // A refusal returns normally, so `checkUserMigrated` still records the visit and the start
      // goes on.
      await removeRecord('isMigrate');
      return;
    }
    const customToken = readCustomToken(reply.data);
    // Carries no error code, so it is logged as an ordinary failure and the member path continues.
    if (customToken === null) throw new Error('The sign-in check gave no custom token');
    await platform.auth.signInWithCustomToken(customToken);
    // Written only after the sign-in has succeeded; a failure before this line leaves the
    // migration to be tried again at the next start.
    await storeRecord('isMigrate', '1');
  }

  private memberBranchFailed(error: unknown): boolean {
    const code = authErrorCode(error);
    if (code === 'auth/user-disabled') {
      this.forceLogout(`${FORCE_LOGOUT}${code}`);
      return false;
    }
    // When `userMigrate` throws, the line that hides the migration text is skipped, so it is
    // hidden here.
    this.setState({ migrating: false });
    this.props.rootServices.firebaseErrorLog(errorText(error), SCREEN);
    return true;
  }

  private forceLogout(line: string): void {
    this.props.rootServices.firebaseErrorLog(line, 'SPLASH SCREEN');
    this.logOutToLogin();
  }

  private logOutToLogin(): void {
    // Runs even if the splash has already moved on, as after a slow member refresh; only the move
    // to `Login` is then dropped.
    this.props.rootServices.gotoLogout();
    this.moveTo('Login', { from: 'SplashScreen', title: 'LOG IN' });
  }

  async loggedUserFlow(): Promise<void> {
    // Not awaited: the refresh runs beside the last-order check, and whichever moves first decides
    // the screen.
    void this.getMember().catch(ignore);
    this.step(() => this.props.rootServices.googleCrashlyticsUserId(this.member.ID));
    storeRecord('LoginTypeStorage', { LoginType: 'AlreadyLoggedin' }).catch(ignore);
    try {
      await this.checkTheLastOrder();
    } catch {
      await this.CheckIsUserAlreadyEnteredAddress();
    }
  }

  /** Refreshes the stored member; only a refusal by the server logs the member out. */
  async getMember(): Promise<void> {
    const outcome = await getMember();
    if (outcome.kind === 'refreshRefused') {
      this.logOutToLogin();
      return;
    }
    // Without a reply, as after a dropped connection, the stored member stays as it is.
    if (outcome.kind !== 'reply') return;
    const { reply } = outcome;
    if (isSuccess(reply)) {
      await this.mergeMember(reply.data);
    } else if (reply.msg === EXPIRED_TOKEN || reply.msg === MEMBER_NOT_FOUND) {
      this.logOutToLogin();
    } else {
      this.errorEvent('APP_SCREEN', 'GetMember', reply.msg);
    }
  }

  /** Lays the fresh fields over the stored member, unless that member has been logged out meanwhile. */
  private async mergeMember(data: unknown): Promise<void> {
    const fresh = readMemberFields(data);
    if (fresh === null) return;
    await memberStore.merge(fresh, (stored) => stored.ID === this.member.ID).catch(ignore);
  }

  async checkTheLastOrder(): Promise<void> {
    // No stored order goes straight to the address recheck. Otherwise the order and this start's
    // settings decide between asking the server, tracking the stored order and the recheck.
    const order = firstOrder(await readRecord('lastOrderDelivery'));
    const decision = order === null ? 'recheck' : decideLastOrder(order, this.settings);
    if (decision === 'fetch') {
      await this.fetchMyLastOrder();
    } else if (decision === 'track' && order !== null) {
      this.trackOrder(trackingLink(order) ?? '');
    } else {
      await this.CheckIsUserAlreadyEnteredAddress();
    }
  }

  async fetchMyLastOrder(): Promise<void> {
    const outcome = await myLastOrder();
    if (outcome.kind === 'refreshRefused') {
      this.logOutToLogin();
      return;
    }
    if (outcome.kind !== 'reply') {
      await this.CheckIsUserAlreadyEnteredAddress();
      return;
    }
    const { reply } = outcome;
    if (isSuccess(reply)) {
      const orders = readLastOrders(reply.data);
      // A successful reply replaces the stored orders or, when it holds none that can be read,
      // removes them so that the next start does not decide on an old order.
      if (orders !== null) await storeRecord('lastOrderDelivery', orders);
      else await removeRecord('lastOrderDelivery');
      const link = orderToTrack(orders);
      if (link !== null) this.trackOrder(link);
      else await this.CheckIsUserAlreadyEnteredAddress();
    } else if (reply.msg === EXPIRED_TOKEN) {
      this.logOutToLogin();
    } else {
      this.errorEvent(SCREEN, 'MyLastOrders', reply.msg);
      await this.CheckIsUserAlreadyEnteredAddress();
    }
  }

  private trackOrder(link: string): void {
    this.moveTo('TrackingOrder', { title: 'YOUR ORDER', order: link, from: 'splashscreen' });
  }

  async GotoAgeVerfication(): Promise<void> {
    // A stored `selectedDate` means the age question was answered before, so it is not asked
    // again.
    const passed = await readRecord('selectedDate');
    if (passed !== null) await this.CheckIsUserAlreadyEnteredAddress();
    else this.moveTo('AgeVerification', { from: 'splashscreen' });
  }

  async CheckIsUserAlreadyEnteredAddress(): Promise<void> {
    // Called before the recheck is awaited, so the preloading can use the time the recheck takes.
    preloadNextScreens();
    const cartDetails = await recheckStoredAddress(this.props.rootServices);
    // Null means there is no usable address, and the member or guest has to enter one first.
    if (cartDetails !== null) this.moveTo('ProductList', productListParams(cartDetails));
    else this.moveTo('LocationFinder', { title: 'DELIVERY ADDRESS', from: 'splashscreen' });
  }

  override render() {
    return (
      <View style={styles.frame} testID="splash">
        <Image source={specialsBackground as ImageSourcePropType} style={styles.picture} resizeMode="cover" />
        <View style={styles.band}>
          {this.state.migrating ? <Text style={styles.migrating}>Migrating Please Wait</Text> : null}
          <ActivityIndicator size="large" color={COLORS.nearBlack} />
        </View>
      </View>
    );
  }
}

/**
 * The picture takes 75% of the height and the band, with `flex: 1`, the quarter that is left.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.ground },
  picture: { width: '100%', height: '75%' },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.ground },
  migrating: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black, marginBottom: 12 },
});
