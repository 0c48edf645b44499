/*
 * Fetches the terms and the liquor licence side by side and draws them as one scrolling page. Each
 * reply fills its own part of the state, and the first usable one sets the shared `loaded` flag
 * that reveals the page. The loader follows the licence request alone, so the terms may still
 * arrive after it has closed.
 */
import { replyOrNull } from 'app/core/requests/outcomeReply';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { infoStyles } from './infoParts';
import { getLiquorLicense, getTerms, readLicense, readTerms } from './infoRequests';
import { termsParagraph } from './infoRules';

/**
 * `loaded` turns true with the first usable reply and is not reset, so the other part may still be
 * empty while it is true.
 */
interface TermsState {
  title: string;
  dataSource: string[];
  License: string;
  loaded: boolean;
}

/** The terms and conditions, with the liquor licence below them. */
export class TermsScreen extends Component<ScreenProps, TermsState> {
  override state: TermsState = { title: '', dataSource: [], License: '', loaded: false };

  /**
   * Neither request waits for the other. Since setState merges, the replies may come in either
   * order without wiping each other's fields.
   */
  override componentDidMount(): void {
    const services = this.props.rootServices;
    services.openloader();
    void getLiquorLicense().then((outcome) => {
      const reply = replyOrNull(outcome);
      if (reply !== null) this.setState({ License: readLicense(reply) ?? '', loaded: true });
      // Runs for a null reply too, so a failed licence request still closes the loader.
      services.closeloader();
    });
    void getTerms().then((outcome) => {
      const reply = replyOrNull(outcome);
      // A null reply passes straight through `&&`, so readTerms is called with an actual reply
      // only.
      const terms = reply && readTerms(reply);
      // A null reply sets nothing and keeps a licence already drawn. A reply without readable
      // terms still reveals the page, with an empty title and no paragraphs.
      if (reply !== null)
        this.setState({ title: terms?.title ?? '', dataSource: terms?.paragraphs ?? [], loaded: true });
    });
    services.googleAnalticsSetCurrentScreen('LEGAL_TERMS_SCREEN');
  }

  renderContent(paragraph: string): string {
    return termsParagraph(paragraph);
  }

  /**
   * Until `loaded` is true the scroll view has no children. Index keys suffice for the paragraphs,
   * because the list is replaced as a whole and not reordered.
   */
  override render() {
    const { loaded, title, dataSource, License } = this.state;
    const ios = platform.device.os === 'ios';
    return (
      <ScrollView style={infoStyles.page} contentContainerStyle={styles.content} testID="terms">
        {loaded ? (
          <>
            <View style={styles.titleBlock}>
              <Text style={[styles.title, { fontSize: ios ? 20 : 18 }]} accessibilityRole="header">
                {title}
              </Text>
            </View>
            {dataSource.map((paragraph, index) => (
              <Text key={index} style={styles.paragraph}>
                {this.renderContent(paragraph)}
              </Text>
            ))}
            <Text style={[styles.licence, { fontSize: ios ? 17 : 15 }]} testID="licence-text">
              {License}
            </Text>
          </>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  titleBlock: { borderBottomWidth: 1, borderBottomColor: COLORS.lightGrey, paddingBottom: 10, marginBottom: 10 },
  title: { fontFamily: FONTS.bold, color: COLORS.black },
  paragraph: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 22, color: COLORS.black, marginTop: 10 },
  licence: { fontFamily: FONTS.regular, color: COLORS.grey, textAlign: 'center', marginTop: 24 },
});
