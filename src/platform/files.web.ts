// Stand-in for the temporary directory in the web build: the download becomes an object URL.
export type TemporaryFile = { uri: string; name: string };

/** Downloads `url` with a plain GET (no headers of the service); the name is kept for saving and sharing. */
export async function downloadToTemporaryFile(url: string, name: string): Promise<TemporaryFile> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
  return { uri: URL.createObjectURL(await response.blob()), name };
}

/** The text as an object URL; the name is kept for sharing. */
export async function writeTemporaryFile(name: string, text: string): Promise<TemporaryFile> {
  return { uri: URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' })), name };
}
