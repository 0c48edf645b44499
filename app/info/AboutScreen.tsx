/*
 * Draws one row for each entry of a fixed table and opens that row's page when it is pressed. The
 * table also carries the page title, handed over as a route parameter, and the analytics name
 * reported with the press.
 */
import type { ScreenProps } from 'app/core/screens/screenProps';
import { Component } from 'react';
import { View } from 'react-native';

import { InfoRow, infoStyles } from './infoParts';

/**
 * The route doubles as the React key of its row, so no two rows may share one. A new target also
 * needs adding to the route union here and in gotoLinks.
 */
const ROWS: { label: string; title: string; route: 'Terms' | 'LiquorLicense'; screenView: string }[] = [
  {
    label: 'Terms & Conditions',
    title: 'TERMS & CONDITIONS',
    route: 'Terms',
    screenView: 'LEGAL_TERMS_SCREEN',
  },
  {
    label: 'Liquor Licence',
    title: 'LIQUOR LICENCE',
    route: 'LiquorLicense',
    screenView: 'LEGAL_LIQUOR_LICENSE_SCREEN',
  },
];

/** The legal menu: the terms page and the liquor licence page, pushed above it. */
export class AboutScreen extends Component<ScreenProps> {
  override componentDidMount(): void {
    this.props.rootServices.googleAnalticsSetCurrentScreen('LEGAL_SCREEN');
  }

  gotoLinks(title: string, route: 'Terms' | 'LiquorLicense'): void {
    this.props.navigation.push(route, { title });
  }

  override render() {
    return (
      <View style={infoStyles.ground} testID="legal">
        {ROWS.map((row) => (
          <InfoRow
            key={row.route}
            label={row.label}
            arrow
            onPress={() => {
              // The push comes first, then the target's screen name is reported, replacing the
              // LEGAL_SCREEN set on mounting.
              this.gotoLinks(row.title, row.route);
              this.props.rootServices.googleAnalticsSetCurrentScreen(row.screenView);
            }}
          />
        ))}
      </View>
    );
  }
}
