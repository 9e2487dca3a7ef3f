// An SVG file of the app's assets, drawn at the given size.
import type { StyleProp, ImageStyle } from 'react-native';

import { Picture } from '../platform/picture';
import { pictureLabel } from './picture_label';

export interface SvgAssetProps {
  /** `require('…/x.svg')` */
  source: number;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What the picture means; none for a decoration. */
  label?: string;
}

export function SvgAsset({ source, width, height, style, testID, label }: SvgAssetProps) {
  return (
    <Picture
      source={source}
      style={[{ width, height }, style]}
      contentFit="contain"
      testID={testID}
      {...pictureLabel(label)}
    />
  );
}
