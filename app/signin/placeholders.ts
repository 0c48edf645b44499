import { PlaceholderFrame, placeholderScreen } from 'app/core/screens/PlaceholderScreen';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { Component, createElement } from 'react';

export const AccountLinkScreen = placeholderScreen();

/** Stands for the member completion; like it, it closes the loader the sign-in screen left open. */
export class FbWithoutEmailScreen extends Component<ScreenProps> {
  override componentDidMount(): void {
    this.props.rootServices.closeloader();
  }

  override render() {
    return createElement(PlaceholderFrame, { props: this.props });
  }
}
