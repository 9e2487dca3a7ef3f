// On a phone a picture is drawn by expo-image, which caches what it fetched.
import { Image } from 'expo-image';

import type { PictureProps } from './picture_api';

export type { PictureProps, PictureSource } from './picture_api';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
