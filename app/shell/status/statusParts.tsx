import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import logo from './images/logo.png';
import portrait from './images/portrait.png';

/** The portrait and the logo above the text of the maintenance and update screens. */
export function StatusPictures() {
  return (
    <>
      <Image source={portrait as ImageSourcePropType} style={styles.portrait} resizeMode="contain" />
      <Image source={logo as ImageSourcePropType} style={styles.logo} resizeMode="contain" />
    </>
  );
}

const styles = StyleSheet.create({
  portrait: { width: 160, height: 240, marginBottom: 16 },
  logo: { width: 96, height: 96, marginBottom: 24 },
});
