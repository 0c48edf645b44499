import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CurrentInstancePopup } from './currentInstance';
import { type BoxSettings, ModalBox } from './ModalBox';

export interface PopupBox {
  settings: BoxSettings;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A popup drawn in one modal box: closed at first, opened by its own operations. */
export abstract class BoxPopup<
  P = object,
  S extends { isOpen: boolean } = { isOpen: boolean },
> extends CurrentInstancePopup<P, S> {
  protected abstract readonly box: PopupBox;

  /** Closes the box; closing a closed box does nothing. */
  readonly close = (): void => {
    this.setState({ isOpen: false } as Pick<S, 'isOpen'>);
  };

  /** Opens the box with this state written at once. */
  protected show(state?: Omit<S, 'isOpen'>): void {
    this.setState({ ...state, isOpen: true } as S);
  }

  protected drawBox(children: ReactNode) {
    const { settings, style, testID } = this.box;
    return (
      <ModalBox
        settings={settings}
        isOpen={this.state.isOpen}
        onRequestClose={this.close}
        style={style}
        testID={testID}
      >
        {children}
      </ModalBox>
    );
  }
}
