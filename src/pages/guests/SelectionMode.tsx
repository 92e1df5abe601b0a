/*
 * Joins the selection state of a guest list to what the screen draws. `useGuestSelection` holds
 * the state; the hook hands back a row renderer, the way to start the mode, and the pieces of the
 * app bar and action bar, which exist only while a selection does. Taps on rows change the
 * selection, and the count, marks and action bar follow from it.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import type { GuestModel } from '../../models/guest';
import { renderTwig } from '../../models/templateRenderer';
import type { ArchivedGuestsProvider, GuestsProvider } from '../../providers/guests';
import { useT } from '../../services/localizations';
import type { GuestListKind } from './bulkGuestActions';
import { GuestRow } from './GuestRow';
import { GuestSelectionBar } from './GuestSelectionBar';
import { isSelected, selectionCount, useGuestSelection } from './guestSelection';
import { IconAction } from './IconAction';

/**
 * Selection mode of a guest list screen: its rows (a long press starts the mode, a tap then
 * chooses), and while it is on, the app bar's count, close and "Pilih semua", and the action bar.
 */
export function useSelectionMode(
  list: GuestsProvider | ArchivedGuestsProvider,
  kind: GuestListKind,
) {
  const t = useT();
  const { selection, start, toggle, selectAll, close } = useGuestSelection(list);
  // Without a selection `selected` is undefined, not false, which lets a row tell "mode off" from
  // "not chosen". The long press is handed over only while the mode is off. The callback changes
  // with the selection, so a list that compares it draws its rows again.
  const renderGuest = useCallback(
    (guest: GuestModel) => (
      <GuestRow
        guest={guest}
        selected={selection ? isSelected(selection, guest.id) : undefined}
        onToggle={toggle}
        onLongPress={selection ? undefined : start}
      />
    ),
    [selection, toggle, start],
  );
  // Null while nothing is being selected; an empty selection still counts as the mode being on.
  const selecting: { title: ReactNode; actions: ReactNode; bar: ReactNode } | null = selection && {
    title: (
      <View style={styles.title}>
        <IconAction
          testID="selection-close"
          icon="close"
          label={t('guests_selection_close')}
          onPress={close}
        />
        <AppText role="heading" variant="headline" testID="selection-count">
          {renderTwig(t('guests_selected_count'), { count: selectionCount(selection, list) })}
        </AppText>
      </View>
    ),
    actions: (
      <IconAction
        icon="check"
        label={t('guests_select_all')}
        showLabel
        color="primary"
        onPress={selectAll}
      />
    ),
    bar: <GuestSelectionBar kind={kind} selection={selection} onDone={close} />,
  };
  return { renderGuest, start, selecting };
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
