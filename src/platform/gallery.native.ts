// Saving pictures to the phone's gallery through expo-media-library (imported from no other file:
// the library breaks the web build).
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import { downloadToTemporaryFile } from './files';

/** Downloads the picture with a plain GET and adds it to the gallery, asking for access first. */
export async function saveImageToGallery(url: string, name: string): Promise<void> {
  const { granted } = await requestPermissionsAsync(true, ['photo']);
  if (!granted) throw new Error('No permission to save to the gallery');
  const file = await downloadToTemporaryFile(url, name);
  await Asset.create(file.uri);
}
