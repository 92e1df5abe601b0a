import { useEffect } from 'react';

import type { GuestCustomFieldsModel } from '../../models/guestExtras';
import { SettingProvider } from '../../providers/setting';
import { getProvider, useProvider } from '../../providers/useProvider';

const none: readonly GuestCustomFieldsModel[] = Object.freeze([]);

/** The tenant's custom guest field definitions as they stand (none before the settings load). */
export const customFieldsNow = (): readonly GuestCustomFieldsModel[] =>
  getProvider(SettingProvider).invitationSettings?.guestCustomFields ?? none;

/** The definitions for a screen; a screen opened before the dashboard loads the settings itself. */
export function useCustomFields(): readonly GuestCustomFieldsModel[] {
  const settings = useProvider(SettingProvider);
  const loaded = settings.invitationSettings !== null;
  useEffect(() => {
    if (!loaded) settings.getAllSettings().catch((error: unknown) => console.warn(error));
  }, [loaded, settings]);
  return settings.invitationSettings?.guestCustomFields ?? none;
}
