// An SVG file of the app's assets, drawn at the given size.
import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface SvgAssetProps {
  /** `require('…/x.svg')` */
  source: number;
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function SvgAsset({ source, width, height, style, testID }: SvgAssetProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      contentFit="contain"
      testID={testID}
      accessible={false}
    />
  );
}
