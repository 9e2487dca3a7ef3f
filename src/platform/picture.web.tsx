// In a browser a picture is the browser's own <img>, which decodes, crops (object-fit) and blurs
// what it shows, so the web build carries no image library. An asset's `require` gives its
// address there.
import { StyleSheet, View } from 'react-native';

import type { PictureProps, PictureSource } from './picture_api';

export type { PictureProps, PictureSource } from './picture_api';

function addressOf(source: PictureSource | undefined): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
}

export function Picture({
  source,
  style,
  contentFit = 'cover',
  contentPosition = 'center',
  blurRadius,
  testID,
  accessible,
  accessibilityLabel,
}: PictureProps) {
  const address = addressOf(source);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {address ? (
        <img
          src={address}
          alt={accessible ? accessibilityLabel : ''}
          decoding="async"
          draggable={false}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            objectPosition: contentPosition,
            filter: blurRadius ? `blur(${blurRadius}px)` : undefined,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
