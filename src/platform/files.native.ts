// Files in the app's temporary (cache) directory, through expo-file-system.
import { File, Paths } from 'expo-file-system';

export type TemporaryFile = { uri: string; name: string };

/** Downloads `url` with a plain GET (no headers of the service) into `name`, replacing what was there. */
export async function downloadToTemporaryFile(url: string, name: string): Promise<TemporaryFile> {
  const file = await File.downloadFileAsync(url, new File(Paths.cache, name), { idempotent: true });
  return { uri: file.uri, name };
}
