import type { TemporaryFile } from './files';

/** The applications the share sheets offer; "system" is the system's own share sheet. */
export type ShareTarget = 'whatsapp' | 'telegram' | 'instagram' | 'system';

export type SharedContent = {
  text: string;
  file?: TemporaryFile & { mimeType: string };
};
