/*
 * Shows the signed-in member's referral code and passes it to the platform's share sheet. Mounting
 * logs the screen and reads the code from the member record into the state, and the code and its
 * button are drawn only once there is a code. A press locks the button, opens the sheet, and
 * unlocks it when the sheet settles, with an extra rest after a completed share. The state's lock
 * flag guards the press handler and also drives the button's look.
 */
import { signedInMember } from 'app/core/records/recordRegistry';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { settings } from 'app/core/settings';
import { shownText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import type { ShareOutcome } from 'app/platform/share';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { referralShare, SHARE_REST_MS } from './rewardsRules';

export const REFER_A_FRIEND_SCREEN = 'REFER_A_FRIEND_SCREEN';

/**
 * `referralcode` stays empty for a guest, for a member without a code, and until the member has
 * been read. `shareButtonDisable` is true from a press until the share has ended, including any
 * rest.
 */
interface ReferralState {
  referralcode: string;
  shareButtonDisable: boolean;
}

/** The member's own referral code, shared with a message and a link through the share sheet. */
export class ReferFriendScreen extends Component<ScreenProps, ReferralState> {
  override state: ReferralState = { referralcode: '', shareButtonDisable: false };
  /**
   * Holds the delayed unlock, so that it can be dropped when the screen goes away.
   */
  private readonly timers = new ScreenTimers();

  override componentDidMount(): void {
    this.props.rootServices.googleAnalticsSetCurrentScreen(REFER_A_FRIEND_SCREEN);
    void this.readCode();
  }

  override componentWillUnmount(): void {
    // Without this, a rest still running would call `setState` on a screen that is already gone.
    this.timers.clear();
  }

  private async readCode(): Promise<void> {
    const member = await signedInMember();
    // A guest gives null and the code stays empty, so the screen keeps only its general text and
    // picture. The stored value goes through `shownText` because the state needs a string.
    if (member !== null) this.setState({ referralcode: shownText(member.referralcode) });
  }

  private readonly onShare = (): void => {
    // Repeats the check that the button's `disabled` prop makes, so a press that still arrives
    // during a share is ignored.
    if (this.state.shareButtonDisable) return;
    // The share starts from the callback of `setState`, which React runs after the update is
    // applied. The button is therefore already locked when the sheet opens.
    this.setState({ shareButtonDisable: true }, () => void this.share());
  };

  private async share(): Promise<void> {
    // Adds `failed` to the platform's outcomes, so that a rejected share goes through the same
    // unlocking code as a dismissed one.
    let outcome: ShareOutcome | 'failed';
    try {
      outcome = await platform.share.share(referralShare(settings.webSiteUrl, this.state.referralcode));
    } catch {
      // The error is not passed on. It becomes an outcome, because a rejection escaping here would
      // leave the button locked for good.
      outcome = 'failed';
    }
    const enable = () => this.setState({ shareButtonDisable: false });
    // Only a completed share keeps the lock for `SHARE_REST_MS` more. A dismissed or failed one
    // unlocks at once, so the member can try again straight away.
    if (outcome === 'shared') this.timers.later(enable, SHARE_REST_MS);
    else enable();
    // Logged once per attempt whatever the outcome, and without waiting for the rest to end.
    this.props.rootServices.googleAnalticsLogEvent('refer_friend', { screenName: REFER_A_FRIEND_SCREEN });
  }

  /**
   * Title, code box and button stand or fall together with the code, so the button cannot be
   * pressed with nothing to share. The foot line sits outside the scroll view and stays in place
   * while the content scrolls.
   */
  override render() {
    const { referralcode, shareButtonDisable } = this.state;
    return (
      <View style={styles.page} testID="refer-friend">
        <ScrollView contentContainerStyle={styles.content}>
          <DollarPicture />
          <Text style={[styles.bold, styles.intro]}>
            Refer a friend and you both get $10 to purchase booze through Dorvo Lane!
          </Text>
          {referralcode !== '' ? (
            <>
              <Text style={[styles.bold, styles.codeTitle]} accessibilityRole="header">
                YOUR PROMO CODE
              </Text>
              <View style={styles.codeBox}>
                <Text style={styles.code} selectable>
                  {referralcode}
                </Text>
              </View>
              <TouchableOpacity
                style={[styles.button, shareButtonDisable ? styles.buttonBusy : null]}
                onPress={this.onShare}
                disabled={shareButtonDisable}
                accessibilityRole="button"
                accessibilityState={{ disabled: shareButtonDisable }}
              >
                <Text style={styles.buttonLabel}>REFER A FRIEND</Text>
              </TouchableOpacity>
            </>
          ) : null}
        </ScrollView>
        <Text style={[styles.bold, styles.foot]}>Applies to new users only</Text>
      </View>
    );
  }
}

/** The dollar picture: a lilac coin with a dollar sign. */
function DollarPicture() {
  return (
    <View style={styles.dollar} accessibilityRole="image" accessibilityLabel="Dollar">
      <Text style={styles.dollarSign}>$</Text>
    </View>
  );
}

/**
 * The coin is round because its `borderRadius` of 55 is half its width and height of 110. Change
 * the three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.ground, padding: 16 },
  content: { alignItems: 'stretch', paddingBottom: 16 },
  bold: { fontFamily: FONTS.bold, fontSize: 16, lineHeight: 22, color: COLORS.nearBlack, textAlign: 'center' },
  intro: { marginTop: 20 },
  codeTitle: { marginTop: 28 },
  codeBox: {
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.lightGrey,
    paddingVertical: 14,
    marginTop: 10,
    alignItems: 'center',
  },
  code: { fontFamily: FONTS.display, fontSize: 24, letterSpacing: 2, color: COLORS.nearBlack },
  button: { height: 48, backgroundColor: COLORS.black, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  buttonBusy: { opacity: 0.6 },
  buttonLabel: { fontFamily: FONTS.display, fontSize: 18, color: COLORS.lilac },
  foot: { paddingTop: 12 },
  dollar: {
    alignSelf: 'center',
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: COLORS.lilac,
    borderWidth: 6,
    borderColor: COLORS.nearBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dollarSign: { fontFamily: FONTS.display, fontSize: 64, lineHeight: 76, color: COLORS.nearBlack },
});
