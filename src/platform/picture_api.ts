// A picture of the app's assets or from the service, as every screen draws it.
import type { ImageStyle, StyleProp } from 'react-native';

/** `require('…')` of an asset, or an address (with the size it is shown at, where known). */
export type PictureSource = number | string | { uri: string; width?: number; height?: number };

export interface PictureProps {
  source?: PictureSource;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  contentPosition?: 'center' | 'top';
  blurRadius?: number;
  /** A picture from the network, fetched once its place is on screen or near it. */
  fetchWhenNear?: boolean;
  testID?: string;
  accessible: boolean;
  accessibilityLabel: string;
}
