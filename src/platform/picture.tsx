// On a phone a picture is drawn by expo-image, which caches what it fetched. Its lists draw only
// the rows about to be seen, so a picture is fetched as its row is drawn: no nearness to wait for.
import { Image } from 'expo-image';

import type { PictureProps } from './picture_api';

export type { PictureProps, PictureSource } from './picture_api';

export function Picture({ fetchWhenNear, ...props }: PictureProps) {
  return <Image {...props} />;
}
