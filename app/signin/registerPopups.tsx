/*
 * Shows two modal popups: the scrolling terms and a notice that the terms must be accepted. Both
 * inherit their open flag from one small base class. The owner calls `open()` through a reference,
 * the flag reaches `ModalBox` on the next render, and the popup's own buttons clear it again.
 */
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { termsParagraph } from 'app/info';
import { type BoxSettings, ModalBox } from 'app/popups/ModalBox';
import { BottomButton, CornerClose, NoticeBody, noticeStyles } from 'app/popups/noticeParts';
import { AppIcon } from 'app/popups/pictures';
import { WINDOW } from 'app/popups/popupValues';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { REGISTER_TEXTS } from './registerRules';

/** Both popups of the registration screen open in 1500 ms, dim the screen and close only by their buttons. */
const BOX: BoxSettings = { animationDuration: 1500, backdropOpacity: 0.8, coverScreen: true };

/** A popup opened through its reference and closed by its own buttons. */
class OpenablePopup<P> extends Component<P, { isOpen: boolean }> {
  /**
   * The sole record of whether the popup shows. It starts closed, and no prop can open it.
   */
  override state = { isOpen: false };

  /**
   * Public because the owner calls it on the reference. Calling it on an open popup leaves it
   * open.
   */
  open(): void {
    this.setState({ isOpen: true });
  }

  /**
   * An arrow function, because the subclasses pass it bare as `onPress` and a plain method would
   * lose `this` there.
   */
  protected readonly close = (): void => {
    this.setState({ isOpen: false });
  };
}

export interface TermsPopupProps {
  title: string;
  /**
   * One entry for each paragraph, shown in array order; an empty array leaves just the licence
   * text.
   */
  dataSource: string[];
  License: string;
}

/** The terms: the title with a close image, then the paragraphs and the liquor licence, scrolling. */
export class TermsPopup extends OpenablePopup<TermsPopupProps> {
  /**
   * Passed directly to `map`, which supplies the index used as key. That suits a list whose
   * entries are not reordered.
   */
  renderContent = (paragraph: string, index: number) => (
    <Text key={index} style={styles.paragraph}>
      {termsParagraph(paragraph)}
    </Text>
  );

  /**
   * The header stays outside the scroll view, so the title and the close image remain in reach
   * however far the terms are scrolled.
   */
  override render() {
    return (
      <ModalBox settings={BOX} isOpen={this.state.isOpen} style={styles.termsBox} testID="termspopup">
        <View style={styles.header}>
          <Text accessibilityRole="header" style={styles.title}>
            {this.props.title}
          </Text>
          <CornerClose onPress={this.close} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          {this.props.dataSource.map(this.renderContent)}
          <Text style={styles.license}>{this.props.License}</Text>
        </ScrollView>
      </ModalBox>
    );
  }
}

/** Asks for the terms to be accepted. */
export class TermsNotCheckedPopup extends OpenablePopup<object> {
  /**
   * The corner image and OK do the same thing: they close the popup. Neither accepts the terms, so
   * the user still has to tick them on the form.
   */
  override render() {
    return (
      <ModalBox settings={BOX} isOpen={this.state.isOpen} style={noticeStyles.box} testID="termsNotCheckedPopup">
        <CornerClose onPress={this.close} />
        <NoticeBody>
          <AppIcon size={60} />
          <Text style={styles.notice}>{REGISTER_TEXTS.termsNotAccepted}</Text>
        </NoticeBody>
        <BottomButton label="OK" dark onPress={this.close} />
      </ModalBox>
    );
  }
}

/**
 * The box size is computed once, when the module loads. A window 400 wide gives a box of 360, and
 * three quarters of the height leave room above and below.
 */
const styles = StyleSheet.create({
  termsBox: {
    width: WINDOW.width - 40,
    height: WINDOW.height * 0.75,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
  },
  header: {
    height: 52,
    justifyContent: 'center',
    paddingHorizontal: 44,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.lightGrey,
  },
  title: { fontFamily: FONTS.display, fontSize: 22, color: COLORS.black, textAlign: 'center' },
  content: { padding: 16 },
  paragraph: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.black, marginBottom: 12 },
  license: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey, textAlign: 'center', marginTop: 8 },
  notice: { fontFamily: FONTS.regular, fontSize: 16, color: COLORS.black, textAlign: 'center', marginTop: 14 },
});
