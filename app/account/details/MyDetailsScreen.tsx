import { StackActions } from '@react-navigation/native';
import { readRecord } from 'app/core/records/recordRegistry';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { ScreenTimers } from 'app/core/screens/screenTimers';
import { ArrowRow } from 'app/core/ui/formParts';
import { COLORS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ACCOUNT_ROW, RightArrow } from '../accountParts';
import { type DetailsRow, detailsRows, loginTypeOf, ON_SELECT_CLOSE_MS } from './myDetailsRules';

interface State {
  LoginType: string;
  disabled: boolean;
}

export const MY_DETAILS_SCREEN = 'MY_DETAILS_SCREEN';

/** The member's way into the account settings: saved addresses, saved cards, password, e-mail and phone. */
export class MyDetailsScreen extends Component<ScreenProps, State> {
  override state: State = { LoginType: '', disabled: false };

  private readonly timers = new ScreenTimers();

  override componentDidMount(): void {
    this.props.rootServices.googleAnalticsSetCurrentScreen(MY_DETAILS_SCREEN);
    void readRecord('LoginTypeStorage').then((record) => this.setState({ LoginType: loginTypeOf(record) }));
  }

  override componentWillUnmount(): void {
    this.timers.clear();
  }

  /**
   * Handed to the update screen: closes the root's loader a while after it is called, on a plain
   * timer that outlives this menu.
   */
  onSelect = (): void => {
    setTimeout(() => this.props.rootServices.loader.close(), ON_SELECT_CLOSE_MS);
  };

  private open(row: DetailsRow): void {
    if (this.state.disabled) return;
    this.setState({ disabled: true });
    // It runs on while the opened screen lies over this one.
    this.timers.later(() => this.setState({ disabled: false }), row.blockedMs);
    const params = row.withOnSelect ? { ...row.params, onSelect: this.onSelect } : row.params;
    this.props.navigation.dispatch(StackActions.push(row.route, params));
  }

  override render() {
    return (
      <ScrollView style={styles.screen} testID="my-details">
        {detailsRows(this.state.LoginType).map((row) => (
          <ArrowRow
            {...ACCOUNT_ROW}
            key={row.route}
            label={row.label}
            arrow={<RightArrow />}
            disabled={this.state.disabled}
            onPress={() => this.open(row)}
          />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.ground },
});
