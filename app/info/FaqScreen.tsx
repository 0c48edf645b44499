/*
 * Lists questions that open and close independently of one another. The FAQ request fills the
 * entries, and either of the two requests can mark the page as loaded. Open answers are remembered
 * by their position in the list, which also serves as the React key. The loader opens on mount and
 * closes once the FAQ request has answered, with or without a reply.
 */
import { replyOrNull } from 'app/core/requests/outcomeReply';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { Component } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { infoStyles } from './infoParts';
import { type FaqEntry, getFaq, getLiquorLicense, readFaq } from './infoRequests';
import { faqQuestion } from './infoRules';

interface FaqState {
  /**
   * Holds the FAQ entries themselves, not a heading.
   */
  title: FaqEntry[];
  loaded: boolean;
  /** The entries whose answers are open. */
  open: ReadonlySet<number>;
}

/** The questions of the server's FAQ, each opening to its answer. */
export class FaqScreen extends Component<ScreenProps, FaqState> {
  override state: FaqState = { title: [], loaded: false, open: new Set() };

  constructor(props: ScreenProps) {
    super(props);
    // Entries and the loaded flag are set in one update, so the list is drawn complete. A null
    // reply leaves the state as it was.
    void getFaq().then((outcome) => {
      const reply = replyOrNull(outcome);
      if (reply !== null) this.setState({ title: readFaq(reply), loaded: true });
      props.rootServices.closeloader();
    });
    // If this answer comes first, the page counts as loaded while the entries are still an empty
    // array, so nothing is drawn until the FAQ reply fills them.
    void getLiquorLicense().then((outcome) => {
      if (replyOrNull(outcome) !== null) this.setState({ loaded: true });
    });
  }

  override componentDidMount(): void {
    this.props.rootServices.openloader();
    this.props.rootServices.googleAnalticsSetCurrentScreen('FAQ_SCREEN');
  }

  private toggle(index: number): void {
    // The updater form works from the latest set, so quick presses do not overwrite each other.
    // The set is copied because the one in state is read-only and shared with the current drawing.
    this.setState(({ open }) => {
      const next = new Set(open);
      // Set.delete returns false when the index was absent, and only then is it added. With 0 and
      // 2 open, pressing 2 leaves 0, while pressing 1 gives 0, 2 and 1.
      if (!next.delete(index)) next.add(index);
      return { open: next };
    });
  }

  _renderHeader(entry: FaqEntry): string {
    return faqQuestion(entry.Question);
  }

  _renderContent(entry: FaqEntry): string {
    return entry.Answer;
  }

  override render() {
    const { loaded, title, open } = this.state;
    return (
      <ScrollView style={infoStyles.ground} contentContainerStyle={styles.content} testID="faq">
        {loaded
          ? title.map((entry, index) => (
              <View key={index}>
                <Pressable
                  onPress={() => this.toggle(index)}
                  accessibilityRole="button"
                  accessibilityState={{ expanded: open.has(index) }}
                  style={({ pressed }) => [styles.question, pressed ? styles.pressed : null]}
                >
                  <Text style={styles.questionText}>{this._renderHeader(entry)}</Text>
                </Pressable>
                {open.has(index) ? <Text style={styles.answer}>{this._renderContent(entry)}</Text> : null}
              </View>
            ))
          : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  question: { borderTopWidth: 1, borderTopColor: COLORS.lightGrey, paddingVertical: 14 },
  pressed: { backgroundColor: COLORS.lightGrey },
  questionText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORS.black },
  answer: {
    fontFamily: FONTS.regular,
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.grey,
    textAlign: 'center',
    paddingBottom: 14,
  },
});
