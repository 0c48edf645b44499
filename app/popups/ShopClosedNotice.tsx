import { anyText } from 'app/core/shownText';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BoxPopup } from './BoxPopup';
import { CornerClose, NoticeBody } from './noticeParts';
import { AppIcon } from './pictures';

/** Tells that the shop is closed in the server's words; opening acts on the instance created last. */
export abstract class ShopClosedNotice<P = object> extends BoxPopup<
  P,
  { isOpen: boolean; serverShopTimeClosedText: string }
> {
  override state = { isOpen: false, serverShopTimeClosedText: '' };

  open(text?: string): void {
    this.currentInstance?.show({ serverShopTimeClosedText: anyText(text) });
  }

  /** The corner close, the app icon over the text as this notice writes it, and the buttons below. */
  protected drawNotice(text: string, buttons: ReactNode, cornerTouch?: number) {
    return this.drawBox(
      <>
        <CornerClose onPress={this.close} touch={cornerTouch} />
        <NoticeBody>
          <AppIcon size={60} />
          <Text style={styles.text}>{text}</Text>
        </NoticeBody>
        {buttons}
      </>,
    );
  }
}

const styles = StyleSheet.create({
  text: { fontFamily: FONTS.display, fontSize: 23, color: COLORS.black, textAlign: 'center', marginTop: 12 },
});
