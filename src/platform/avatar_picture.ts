// A picture from the photo gallery, made into a JPEG of at most 200 by 200: phones deliver HEIC
// or large originals, and the service takes PNG, JPEG, GIF or WebP only.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fittedSize } from '../utils/fitted_size';

const AVATAR_SIDE = 200;

/** The address of the JPEG file, or null when the member cancelled. */
export async function pickAvatarPicture(): Promise<string | null> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = picked.canceled ? undefined : picked.assets[0];
  if (!asset) return null;
  // The picture's own size: the gallery may report none.
  const original = await ImageManipulator.manipulate(asset.uri).renderAsync();
  const context = ImageManipulator.manipulate(asset.uri);
  const size = fittedSize(original.width, original.height, AVATAR_SIDE);
  if (size) context.resize(size);
  const picture = await (
    await context.renderAsync()
  ).saveAsync({
    format: SaveFormat.JPEG,
    compress: 1,
  });
  return picture.uri;
}
