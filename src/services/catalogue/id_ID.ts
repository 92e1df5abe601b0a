/** Indonesian texts by key; the fallback table of every lookup. */
export const id_ID = {
  saving_loading: 'Menyimpan...',
  exit_confirm: 'Apakah anda ingin keluar?',
} as const;

export type TextKey = keyof typeof id_ID;
