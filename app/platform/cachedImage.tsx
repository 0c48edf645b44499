import type { ComponentType } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

export interface CachedImageProps {
  /** The picture's address, as the server gives it. */
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  /** A description for the screen reader, for pictures that carry meaning. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An image view for the server's pictures that loads each address once and keeps it in a cache. */
export interface CachedImages {
  CachedImage: ComponentType<CachedImageProps>;
}

/** On the web the browser's own cache keeps each picture, so a plain image serves. */
export function BrowserCachedImage({ uri, style, resizeMode, accessibilityLabel, testID }: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={resizeMode}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const webCachedImages: CachedImages = { CachedImage: BrowserCachedImage };
