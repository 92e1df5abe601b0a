/*
 * Turns the current selection of a guest list into bulk requests. The kind of list decides the
 * buttons: the active list gets sending, grouping, flags and archiving, the other gets
 * un-archiving, and both end with deleting. A press first asks through a sheet or dialog where the
 * action needs an answer, then builds the target from the selection and hands it to the bulk
 * functions. `onDone` reports the end: after success for changes and archiving, once sending has
 * resolved, and before the request for a delete.
 */
import { StyleSheet, View } from 'react-native';

import { AlertDialog } from '../../components/AlertDialog';
import { showActionSheet, type SheetEntry } from '../../components/ActionSheet';
import { elevation } from '../../config/appStyles';
import { colors } from '../../config/themeColors';
import type { GuestBulkAction } from '../../api/guest';
import { renderTwig } from '../../models/templateRenderer';
import { GroupsProvider } from '../../providers/groups';
import { getProvider } from '../../providers/registry';
import { Dialog } from '../../services/dialog';
import { t, useT } from '../../services/localizations';
import {
  archiveGuests,
  changeGuests,
  deleteGuests,
  listOf,
  sendToGuests,
  type GuestListKind,
} from './bulkGuestActions';
import {
  bulkTarget,
  isSelected,
  loadedSelected,
  selectionCount,
  type GuestSelection,
} from './guestSelection';
import { IconAction } from './IconAction';

/**
 * Resolves true only through the delete button. Cancel closes without a value, which gives
 * undefined, so the caller tests for a truthy answer. The dialog is opened as not dismissible,
 * leaving the choice to these two buttons.
 */
function confirmDelete(count: number): Promise<boolean | undefined> {
  return Dialog.show<boolean>(
    (close) => (
      <AlertDialog
        title={t('guests_bulk_delete_title')}
        content={renderTwig(t('guests_bulk_delete_confirm'), { count })}
        actions={[
          { text: t('guests_detail_cenceled'), onPress: () => close() },
          { text: t('guests_bulk_delete'), color: colors.error, onPress: () => close(true) },
        ]}
      />
    ),
    { dismissible: false },
  );
}

const cancel = () => ({ text: t('guests_detail_cenceled') });

/** The group to move to (null: out of any group), or undefined when cancelled. */
async function chooseGroup(): Promise<number | null | undefined> {
  // A group without an id cannot be a target and is left out, and one without a name shows as "-".
  // Groups with the ids 3, null and 7 give entries with the values 3, 7 and, last, null for no
  // group.
  const entries: SheetEntry<number | null>[] = [
    ...getProvider(GroupsProvider).items.flatMap((group) =>
      group.id === null ? [] : [{ value: group.id, text: group.name ?? '-' }],
    ),
    { value: null, text: t('guests_bulk_no_group') },
  ];
  // the sheet resolves undefined on cancel, and null for "no group"
  return showActionSheet(entries, cancel(), t('guests_bulk_group'));
}

/**
 * A function rather than a constant, so the texts are looked up each time the sheet opens, not
 * once when the module loads. Each value is a complete action that goes to `changeGuests` as it
 * stands.
 */
const FLAG_ENTRIES = (): SheetEntry<GuestBulkAction>[] => [
  { value: { action: 'vip', value: true }, text: t('guests_bulk_vip_on') },
  { value: { action: 'vip', value: false }, text: t('guests_bulk_vip_off') },
  { value: { action: 'physic', value: true }, text: t('guests_bulk_physic_on') },
  { value: { action: 'physic', value: false }, text: t('guests_bulk_physic_off') },
];

type Props = { kind: GuestListKind; selection: GuestSelection; onDone: () => void };

/** The actions on the chosen guests, at the bottom of a list in selection mode. */
export function GuestSelectionBar({ kind, selection, onDone }: Props) {
  const t = useT();
  const list = listOf(kind);
  const count = selectionCount(selection, list);
  // Built when an action runs, after any sheet or dialog has been answered, not on each render.
  const target = () => bulkTarget(selection, list, kind === 'archive');
  // With nothing selected this gives undefined instead of a handler, and `IconAction` then draws
  // the button disabled. Otherwise it starts the work without waiting for it.
  const when = (run: () => Promise<unknown>) => (count === 0 ? undefined : () => void run());
  // A result of false skips `onDone`, so the selection stays in place and the action can be tried
  // again.
  const closingOnSuccess = (work: Promise<boolean>) => work.then((ok) => ok && onDone());

  const remove = async () => {
    if (!(await confirmDelete(count))) return;
    // Selection mode is left before the delete starts. The lines below still work on the confirmed
    // guests, because `selection` and `count` are the values this render closed over.
    onDone();
    deleteGuests(target(), kind, { count, isGone: (guest) => isSelected(selection, guest.id) });
  };

  return (
    <View style={styles.bar} testID="selection-bar">
      {kind === 'active' ? (
        <>
          <IconAction
            icon="send"
            label={t('guests_bulk_send')}
            onPress={when(async () => {
              await sendToGuests(target(), loadedSelected(selection, list.items));
              onDone();
            })}
          />
          <IconAction
            icon="account-group"
            label={t('guests_bulk_group')}
            onPress={when(async () => {
              const groupId = await chooseGroup();
              // Compared with undefined, not tested for truth: null is a real answer here (out of
              // any group) and must go on to the request.
              if (groupId !== undefined)
                await closingOnSuccess(
                  changeGuests({ action: 'group', group_id: groupId }, target(), kind),
                );
            })}
          />
          <IconAction
            icon="dots-vertical"
            label={t('guests_bulk_actions')}
            onPress={when(async () => {
              const action = await showActionSheet(
                FLAG_ENTRIES(),
                cancel(),
                t('guests_bulk_actions'),
              );
              if (action) await closingOnSuccess(changeGuests(action, target(), kind));
            })}
          />
          <IconAction
            icon="archive-arrow-down-outline"
            label={t('guests_bulk_archive')}
            onPress={when(() => closingOnSuccess(archiveGuests(target())))}
          />
        </>
      ) : (
        <IconAction
          icon="undo"
          label={t('guests_unarchive')}
          showLabel
          onPress={when(() =>
            closingOnSuccess(changeGuests({ action: 'unarchive' }, target(), kind)),
          )}
        />
      )}
      <IconAction
        icon="trash-can-outline"
        label={t('guests_bulk_delete')}
        color="error"
        onPress={when(remove)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    ...elevation,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.card,
    paddingVertical: 8,
  },
});
