import { storeRecord } from 'app/core/records/recordRegistry';
import { PlaceholderButton, PlaceholderFrame } from 'app/core/screens/PlaceholderScreen';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { Component } from 'react';

/** Stands for the sign-in screen; opened from the cart it stores its navigation state first. */
export default class LoginScreen extends Component<ScreenProps> {
  constructor(props: ScreenProps) {
    super(props);
    const { route } = props;
    if (route.params?.from === 'cartpage') {
      void storeRecord('cartpagekey', { key: route.key, routeName: 'Login', params: route.params });
    }
  }

  override render() {
    const { navigation, route } = this.props;
    const from = route.params?.from === 'cartpage' ? 'cartpage' : '';
    return (
      <PlaceholderFrame props={this.props}>
        <PlaceholderButton label="REGISTER" onPress={() => navigation.push('Register', { from, title: 'REGISTER' })} />
        <PlaceholderButton
          label="FORGOT PASSWORD"
          onPress={() => navigation.push('ForgotPassword', { from, title: 'FORGOT PASSWORD' })}
        />
      </PlaceholderFrame>
    );
  }
}
