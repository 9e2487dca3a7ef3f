// In a browser the gallery is the file dialog, and the picture is made into a JPEG of at most
// 200 by 200 on a canvas: the browser decodes every kind it can show, and the service takes
// PNG, JPEG, GIF or WebP only. No image library comes with the web build for this.
import { fittedSize } from '../utils/fitted_size';

const AVATAR_SIDE = 200;

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function jpegOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      1,
    ),
  );
}

/** The address of the JPEG, or null when the member cancelled. */
export async function pickAvatarPicture(): Promise<string | null> {
  const file = await chooseFile();
  if (!file) return null;
  const picture = await createImageBitmap(file);
  const size = fittedSize(picture.width, picture.height, AVATAR_SIDE) ?? picture;
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(picture, 0, 0, size.width, size.height);
  picture.close();
  return URL.createObjectURL(await jpegOf(canvas));
}
