// The browser's stand-in for the gallery: the picture is downloaded as a file. Every saved name
// is recorded on `window.__lorvi.savedImages` for tests.
import { downloadToTemporaryFile } from './files';
import { webHooks } from './webHooks';

export async function saveImageToGallery(url: string, name: string): Promise<void> {
  const file = await downloadToTemporaryFile(url, name);
  const hooks = webHooks() as { savedImages?: string[] };
  (hooks.savedImages ??= []).push(name);
  const link = globalThis.document?.createElement('a');
  if (!link) return;
  link.href = file.uri;
  link.download = name;
  link.click();
}
