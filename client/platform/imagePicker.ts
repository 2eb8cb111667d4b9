import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

// One picture from the gallery or the camera, no larger than a given size, with its bytes.

export type ImageSource = 'gallery' | 'camera';

export interface PickedImage {
  readonly uri: string;
  /** The picture's bytes in standard Base64, padded, without line breaks. */
  readonly base64: string;
}

/** Some platforms wrap Base64 in lines; the server reads one unbroken text. */
function unbroken(base64: string): string {
  return base64.replace(/\s+/g, '');
}

/**
 * Asks for one picture; null when the member picks none or refuses the camera. Every picture
 * is drawn again as a JPEG, so what goes out carries none of the file's metadata (a photo's
 * GPS position among it); one wider or higher than `maxSide` is scaled down in proportion.
 */
export async function pickImage(source: ImageSource, maxSide: number): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  const scale = Math.min(1, maxSide / asset.width, maxSide / asset.height);
  const actions = scale < 1 ? [{ resize: { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) } }] : [];
  const drawn = await manipulateAsync(asset.uri, actions, { base64: true, compress: 0.9, format: SaveFormat.JPEG });
  if (drawn.base64 === undefined) throw new Error('The re-encoded picture came without its bytes');
  return { uri: drawn.uri, base64: unbroken(drawn.base64) };
}
