// Files in the app's temporary (cache) directory, through expo-file-system.
import { File, Paths } from 'expo-file-system';

export type TemporaryFile = { uri: string; name: string };

/** Downloads `url` with a plain GET (no headers of the service) into `name`, replacing what was there. */
export async function downloadToTemporaryFile(url: string, name: string): Promise<TemporaryFile> {
  const file = new File(Paths.cache, name);
  await File.downloadFileAsync(url, file, { idempotent: true });
  // The web type check of this file sees expo-file-system's web stubs, which declare no `uri`.
  const { uri } = file as File & { uri: string };
  return { uri, name };
}

/** Writes the text into `name` in the temporary directory, replacing what was there. */
export async function writeTemporaryFile(name: string, text: string): Promise<TemporaryFile> {
  // Typed against the native class: the web type check sees the library's web stubs.
  const file = new File(Paths.cache, name) as File & {
    uri: string;
    create(options: { overwrite: boolean }): void;
    write(content: string): void;
  };
  file.create({ overwrite: true });
  file.write(text);
  const { uri } = file;
  return { uri, name };
}
