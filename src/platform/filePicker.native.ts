// Picking a file with the system's document picker (expo-document-picker), read with expo-file-system.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import { CSV_TYPES, type PickedFile } from './filePickerTypes';

export type { PickedFile };

/** A CSV file the user picks, or null when they close the picker. */
export async function pickCsvFile(): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: [...CSV_TYPES], copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return null;
  // Typed against the native class: the web type check sees the library's web stubs.
  const file = new File(asset.uri) as File & { bytes(): Promise<Uint8Array> };
  return { name: asset.name, bytes: await file.bytes() };
}
