/*
 * Shows a text given at the moment of opening, under the app icon. The text is kept in state
 * beside `isOpen`, and the popup closes by its corner button or the back button.
 */
import { anyText } from 'app/core/shownText';
import { Text } from 'react-native';

import { BoxPopup, type PopupBox } from './BoxPopup';
import { CornerClose, NoticeBody, noticeStyles } from './noticeParts';
import { AppIcon } from './pictures';
import { IS_IOS } from './popupValues';

/** A text that the server supplies. */
export class DynamicContentPopup extends BoxPopup<object, { isOpen: boolean; dynamicContentPopupText: string }> {
  override state = { isOpen: false, dynamicContentPopupText: '' };
  protected readonly box: PopupBox = {
    settings: { animationDuration: 500, backdropOpacity: 0.8, backButtonClose: true },
    style: noticeStyles.box,
    testID: 'dynamiccontentpopup',
  };

  /**
   * Text and opening go through one `show` call. `anyText` stands between the optional argument
   * and the state, which is typed as a string.
   */
  dynamicContentPopupFunc(text?: string): void {
    this.show({ dynamicContentPopupText: anyText(text) });
  }

  override render() {
    return this.drawBox(
      <>
        <CornerClose onPress={this.close} size={IS_IOS ? 36 : 30} />
        <NoticeBody>
          <AppIcon size={100} />
          <Text style={noticeStyles.text}>{this.state.dynamicContentPopupText}</Text>
        </NoticeBody>
      </>,
    );
  }
}
