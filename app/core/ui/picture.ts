import type { ImageSourcePropType } from 'react-native';

/** A bundled picture as an image source: the bundler hands its address over as a text. */
export const picture = (address: string): ImageSourcePropType => address as ImageSourcePropType;
