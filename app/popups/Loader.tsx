/*
 * Covers the window with a loading animation, either bare or with a text under it. Both classes
 * get their box settings from one function and differ in test ID and content, and their owner must
 * call `close` to end them.
 */
import { anyText } from 'app/core/shownText';
import { styles as shared } from 'app/core/ui/styles';
import { FONTS } from 'app/core/ui/styleTokens';
import { StyleSheet, Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { LoadingPicture } from './pictures';

/**
 * Without `backButtonClose`, a back-button press is taken by the open box but doesn't close it.
 */
const loaderBox = (testID: string): PopupBox => ({
  settings: { animationDuration: 100, backdropOpacity: 0.8, coverScreen: true },
  style: [shared.loader2, shared.modal],
  testID,
});

/** The loading animation over the whole window; nothing but `close` ends it. */
export class Loader extends BoxPopup {
  override state = { isOpen: false };
  protected readonly box = loaderBox('loader');

  open(): void {
    this.show();
  }

  override render() {
    return this.drawBox(<LoadingPicture size={32} />);
  }
}

/** The loading animation with a text under it; opening it again only replaces the text. */
export class LoaderDetail extends BoxPopup<object, { isOpen: boolean; text: string }> {
  override state = { isOpen: false, text: 'Loading' };
  protected readonly box = loaderBox('loaderdet');

  open(text?: string): void {
    this.show({ text: anyText(text) });
  }

  /**
   * An empty text draws no `Text` element, so its 12-point top margin goes too.
   */
  override render() {
    return this.drawBox(
      <>
        <LoadingPicture size={32} />
        {this.state.text ? <Text style={styles.text}>{this.state.text}</Text> : null}
      </>,
    );
  }
}

const styles = StyleSheet.create({
  text: { color: '#ffffff', fontFamily: FONTS.regular, fontSize: 15, marginTop: 12, textAlign: 'center' },
});
