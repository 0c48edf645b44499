/*
 * Draws a two-button notice over the registration screen and gives each button its own way out.
 * Opening goes through the instance mounted last, while closing acts on the instance whose button
 * was pressed. One button calls back to the owner, and the other replaces the current screen with
 * sign-in. The `isOpen` state is what ModalBox follows to show or hide the box.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text, View } from 'react-native';

import { CurrentInstancePopup } from './currentInstance';
import { type BoxSettings, ModalBox } from './ModalBox';
import { BottomButton, CornerClose, NoticeBody, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';

const BOX: BoxSettings = { animationDuration: 1500, backdropOpacity: 0.8, coverScreen: true };

export interface RegisteredEmailProps {
  /** The registration screen's navigation. */
  navigation: { replace(name: string, params?: Record<string, unknown>): void };
  /** The registration screen's route; its `from` param is passed on to the sign-in screen. */
  route?: { params?: { from?: unknown } };
  getAlreadyRegisteredEmail(): void;
}

/** Tells that the typed e-mail address is already registered. */
export class RegisteredEmail extends CurrentInstancePopup<RegisteredEmailProps, { isOpen: boolean }> {
  override state = { isOpen: false };

  open(): void {
    // With two registration screens mounted, a call on the older one opens the newer one's notice.
    // Once the newer has unmounted, `currentInstance` is null and the call does nothing.
    this.currentInstance?.setState({ isOpen: true });
  }

  private readonly close = (): void => {
    this.setState({ isOpen: false });
  };

  private readonly forgotPassword = (): void => {
    // The callback runs while the notice is still open; if it threw, the close after it would not
    // run.
    this.props.getAlreadyRegisteredEmail();
    this.close();
  };

  private readonly goToLogin = (): void => {
    // The notice closes before the screen holding it is replaced, so the state change is made
    // while this instance is still mounted.
    this.close();
    // Without a route or its params, `from` is handed on as undefined instead of failing.
    this.props.navigation.replace('Login', { from: this.props.route?.params?.from, title: 'LOGIN' });
  };

  override render() {
    return (
      <ModalBox settings={BOX} isOpen={this.state.isOpen} style={noticeStyles.box} testID="registeredEmailPopup">
        <CornerClose onPress={this.close} />
        <NoticeBody>
          <AppIcon size={60} />
          <Text style={styles.text}>
            Your email address is already registered with us. You can use the same website login details here on the App
          </Text>
        </NoticeBody>
        <View style={noticeStyles.buttonRow}>
          <BottomButton
            style={styles.half}
            height={60}
            onPress={this.forgotPassword}
            label={<Text style={styles.regular}>{'I Forgot\nMy Password'}</Text>}
          />
          <BottomButton
            style={[styles.half, styles.divided]}
            height={60}
            onPress={this.goToLogin}
            label={<Text style={styles.bold}>{'Go to\nLogin Page'}</Text>}
          />
        </View>
      </ModalBox>
    );
  }
}

const styles = StyleSheet.create({
  text: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black, textAlign: 'center', marginTop: 12 },
  half: { flex: 1 },
  divided: { borderLeftWidth: 1, borderLeftColor: COLORS.lightGrey },
  regular: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.black, textAlign: 'center' },
  bold: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.black, textAlign: 'center' },
});
