import { format } from 'date-fns';

import { GuestAPI, type GuestFilter } from '../../api/guest';
import type { GuestModel } from '../../models/guest';
import { writeTemporaryFile } from '../../platform/files';
import { shareTo } from '../../platform/share';
import { t } from '../../services/localizations';
import { runNetworkAction } from '../../services/networkAction';
import { customFieldsNow } from './customFields';
import { guestCsv, type CsvTexts } from './guestCsv';

/** The largest page the service gives. */
const PAGE_SIZE = 100;

/** Every guest of the active list that the search and filter select, all pages. */
export async function allGuests(search: string, filter: GuestFilter): Promise<GuestModel[]> {
  const api = new GuestAPI();
  const guests: GuestModel[] = [];
  for (let page = 1; ; page++) {
    const answer = await api.list(page, search, filter, PAGE_SIZE);
    guests.push(...(answer.data ?? []));
    if (answer.totalPages === null || page >= answer.totalPages) return guests;
  }
}

/** The export's column titles and yes/no in the current language. */
export const exportTexts = (): CsvTexts => ({
  headers: [
    t('guests_add_form_1'),
    t('guests_add_form_3'),
    t('guests_add_form_2'),
    t('guests_add_form_4'),
    t('guests_add_form_5_1'),
    t('guests_form_status'),
    t('guests_form_vip'),
    t('guests_form_physic'),
  ],
  yes: t('guests_export_yes'),
  no: t('guests_export_no'),
});

/** Writes the selected guests to a CSV file and offers it through the share sheet. */
export async function exportGuests(search: string, filter: GuestFilter): Promise<void> {
  await runNetworkAction(
    async () => {
      const guests = await allGuests(search, filter);
      const csv = guestCsv(guests, customFieldsNow(), exportTexts());
      const name = `${t('guests_export_file_name')}-${format(new Date(), 'yyyy-MM-dd')}.csv`;
      const file = await writeTemporaryFile(name, csv);
      await shareTo('system', { text: '', file: { ...file, mimeType: 'text/csv' } });
    },
    { status: t('guests_export_loading'), failure: t('guests_error') },
  );
}
