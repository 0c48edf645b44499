/*
 * Shows the support phone number and e-mail address as two tappable rows, all taken from settings.
 * Two requests go out from the constructor, but their contents are not used: the first one that
 * yields a reply switches the page from an empty ground to the rows. The shared loader is opened
 * on mount and closed when the FAQ request has answered, whether or not it gave a reply.
 */
import { replyOrNull } from 'app/core/requests/outcomeReply';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { settings } from 'app/core/settings';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { openOutside } from './infoLinks';
import { DisplayHeading, InfoRow, infoStyles } from './infoParts';
import { getFaq, getLiquorLicense } from './infoRequests';

interface ContactState {
  loaded: boolean;
}

/** The support number without its blanks, as the call link dials it. */
export const dialledNumber = (number: string): string => number.replace(/\s+/g, '');

/** The support telephone number and e-mail address, each a row that opens the dialler or mail program. */
export class ContactScreen extends Component<ScreenProps, ContactState> {
  override state: ContactState = { loaded: false };

  constructor(props: ScreenProps) {
    super(props);
    // Both asked before the first drawing; the rows show once either has answered.
    void getFaq().then((outcome) => {
      if (replyOrNull(outcome) !== null) this.setLoaded();
      props.rootServices.closeloader();
    });
    // This answer can reveal the rows but leaves the loader alone; closing it belongs to the FAQ
    // request above.
    void getLiquorLicense().then((outcome) => {
      if (replyOrNull(outcome) !== null) this.setLoaded();
    });
  }

  override componentDidMount(): void {
    this.props.rootServices.openloader();
    this.props.rootServices.googleAnalticsSetCurrentScreen('SUPPORT_SCREEN');
  }

  /**
   * Both requests may call this. The second call sets true again, so the order of the answers does
   * not matter.
   */
  private setLoaded(): void {
    this.setState({ loaded: true });
  }

  /**
   * The phone row shows one setting and dials another, so a change of number touches both.
   */
  override render() {
    if (!this.state.loaded) return <ScrollView style={infoStyles.ground} testID="contact" />;
    return (
      <ScrollView style={infoStyles.ground} testID="contact">
        <DisplayHeading parts={[{ text: 'CONTACT' }]} size={30} />
        <Text style={styles.gap} />
        <InfoRow
          label={settings.supportPhoneLetters}
          icon={<Text style={styles.icon}>☎</Text>}
          onPress={() => openOutside(`tel:${dialledNumber(settings.supportPhone)}`)}
        />
        <InfoRow
          label={settings.supportEmail.toUpperCase()}
          icon={<Text style={styles.icon}>✉</Text>}
          onPress={() => openOutside(`mailto:${settings.supportEmail}`)}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  gap: { height: 16 },
  icon: { width: 32, fontFamily: FONTS.regular, fontSize: 20, color: COLORS.nearBlack },
});
