import type { TextKey } from './id_ID';

/** Malay texts by key; a key missing here shows the Indonesian text. */
export const ms_MY: Partial<Record<TextKey, string>> = {
  saving_loading: 'Menyimpan...',
};
