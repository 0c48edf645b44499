/*
 * Fetches the persona content and then the liquor licence, and draws both together once the second
 * has arrived. The request starts in the constructor and the loader opens on mounting; fetchData
 * closes it again whatever the outcome. Sign-in state is read separately from the stored record
 * and decides only whether the guest row is drawn. The menu button reads that record afresh and
 * hands the member to the shared stored-address step, which picks the next route and replaces this
 * screen with it.
 */
import { HeaderLogo } from 'app/catalogue/screenParts';
import { MenuWithStoredAddress } from 'app/checkout';
import { signedInMember } from 'app/core/records/recordRegistry';
import { replyOrNull } from 'app/core/requests/outcomeReply';
import { replaceScreenOf } from 'app/core/screens/currentScreen';
import type { ScreenProps } from 'app/core/screens/screenProps';
import { withEmptyLastLine } from 'app/core/ui/emptyLine';
import { COLORS, FONTS } from 'app/core/ui/styleTokens';
import { platform } from 'app/platform';
import { PersonaPicture } from 'app/popups/pictures';
import { Component } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { infoStyles } from './infoParts';
import { getLiquorLicense, getPersona, readLicense, readPersona } from './infoRequests';

interface PersonaState {
  /**
   * Pairs rather than an object, because the page draws them in this order and picks each text's
   * style by its key.
   */
  WhoIsDorvoData: [key: string, text: string][];
  Imageuri: string;
  License: string;
  loaded: boolean;
  Islogged: boolean;
}

/** The persona's page: the server's headings and texts, a picture, a way to sign in and a way to the menu. */
export class AboutDorvoScreen extends Component<ScreenProps, PersonaState> {
  override state: PersonaState = { WhoIsDorvoData: [], Imageuri: '', License: '', loaded: false, Islogged: false };

  constructor(props: ScreenProps) {
    super(props);
    // Field initialisers have run by now, so the initial state is in place. The promise is not
    // awaited; its result reaches the page through setState.
    void this.fetchData();
  }

  override componentDidMount(): void {
    const services = this.props.rootServices;
    services.googleAnalticsSetCurrentScreen('WHO_IS_DORVO_SCREEN');
    // Islogged starts as false, so a member counts as a guest until this read settles. It is
    // independent of fetchData and may finish before or after it.
    void signedInMember().then((member) => this.setState({ Islogged: member !== null }));
    services.openloader();
    this.props.navigation.setOptions({ headerTitle: () => <HeaderLogo /> });
  }

  /** The content, then the licence; the page shows once both have come. */
  async fetchData(): Promise<void> {
    const content = replyOrNull(await getPersona());
    const persona = content && readPersona(content);
    // Without a usable persona the licence is not requested at all, since the page could not be
    // shown anyway.
    const licence = persona ? replyOrNull(await getLiquorLicense()) : null;
    // Everything is set in one update, so loaded is never true without its texts. A licence reply
    // with no readable text still counts and gives an empty licence, whereas a missing reply
    // leaves the page unloaded.
    if (persona && licence)
      this.setState({
        WhoIsDorvoData: persona.entries,
        License: readLicense(licence) ?? '',
        Imageuri: persona.image,
        loaded: true,
      });
    // Reached on both paths, so a failed request leaves an empty page but no open loader.
    this.props.rootServices.closeloader();
  }

  gotologin = (): void => {
    this.props.navigation.push('Login', { title: 'LOG IN', from: 'whosisdorvo' });
  };

  _onMenuPress = async (): Promise<void> => {
    // Asks the record again instead of using Islogged, which holds only the value read at mounting
    // and lacks the member's ID.
    const member = await signedInMember();
    await (member !== null ? this.CheckPostCode(true, member.ID) : this.CheckPostCode(false, 0));
  };

  /**
   * The stored ID is of unknown type, so only a number or a string is passed on and anything else
   * becomes 0, the same value a guest gets. A member with ID 7 goes on as logged true and userid
   * 7.
   */
  CheckPostCode(logged: boolean, userid: unknown): Promise<void> {
    return MenuWithStoredAddress(
      { logged, userid: typeof userid === 'number' || typeof userid === 'string' ? userid : 0, from: 'About Dorvo' },
      (route, params) => replaceScreenOf(this.props.navigation, route, params),
    );
  }

  /**
   * The key selects the style and also serves as the React key, so it must be unique among the
   * entries. Only h1 and h2 are announced as headers; a key such as p9 falls to the body style.
   */
  private renderEntry([key, text]: [string, string]) {
    const look = key === 'h1' ? styles.h1 : key === 'h2' ? styles.h2 : styles.body;
    return (
      <Text key={key} style={look} accessibilityRole={key === 'h1' || key === 'h2' ? 'header' : undefined}>
        {text}
      </Text>
    );
  }

  override render() {
    const { loaded, Islogged, Imageuri, WhoIsDorvoData, License } = this.state;
    // Taken from the platform at each render rather than imported, so the picture component is
    // whichever one the platform currently supplies.
    const { CachedImage } = platform.images;
    return (
      <ScrollView style={infoStyles.page} contentContainerStyle={styles.content} testID="about-dorvo">
        {loaded && !Islogged ? (
          <View style={styles.memberRow}>
            <Text style={styles.memberText}>Already a member ?</Text>
            <TouchableOpacity style={styles.login} onPress={this.gotologin} accessibilityRole="button">
              <Text style={styles.loginText}>LOG-IN</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        {Imageuri !== '' ? (
          <CachedImage uri={Imageuri} style={styles.picture} resizeMode="contain" testID="persona-image" />
        ) : null}
        {WhoIsDorvoData.map((entry) => this.renderEntry(entry))}
        {loaded ? (
          <TouchableOpacity style={styles.menu} onPress={() => void this._onMenuPress()} accessibilityRole="button">
            <Text style={styles.menuText}>MENU PLEASE!</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.licence} testID="licence-text">
          {withEmptyLastLine(`${License}\n`)}
        </Text>
        {loaded ? <PersonaPicture size={180} /> : null}
      </ScrollView>
    );
  }
}

/**
 * Shared by h1 and h2. As a plain constant its textAlign widens to string, which the style types
 * refuse, hence the casts to object where it is spread.
 */
const heading = { fontFamily: FONTS.display, color: COLORS.black, textAlign: 'center', lineHeight: 35, marginTop: 10 };

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 20 },
  memberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  memberText: { fontFamily: FONTS.regular, fontSize: 15, color: COLORS.black, marginRight: 10 },
  login: { backgroundColor: COLORS.black, paddingHorizontal: 12, paddingVertical: 6 },
  loginText: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: 13 },
  picture: { width: 160, height: 70 },
  h1: { ...heading, fontSize: 40 } as object,
  h2: { ...heading, fontSize: 33 } as object,
  body: {
    fontFamily: FONTS.regular,
    fontSize: 15,
    lineHeight: 25,
    marginTop: 24,
    color: COLORS.black,
    textAlign: 'center',
  },
  menu: {
    marginTop: 28,
    backgroundColor: COLORS.black,
    borderRadius: 24,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  menuText: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.lilac },
  licence: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.grey, textAlign: 'center', marginTop: 24 },
});
