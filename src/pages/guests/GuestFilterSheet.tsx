import { format } from 'date-fns';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GuestFilter } from '../../api/guest';
import { AppText } from '../../components/AppText';
import { DialogTitle } from '../../components/DialogTitle';
import { BottomSheet } from '../../components/BottomSheet';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { FormCheckboxGroup } from '../../components/form';
import type { FieldOption } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import type { EventModel } from '../../models/event';
import { EventsProvider } from '../../providers/events';
import { GroupsProvider } from '../../providers/groups';
import { getProvider } from '../../providers/registry';
import { Dialog } from '../../services/dialog';
import { t, type TextKey } from '../../services/localizations';

type FilterValues = Required<{ [K in keyof GuestFilter]: (string | number)[] }>;

export type FilterChoice = { kind: 'apply'; filter: GuestFilter } | { kind: 'clear' };

const labelled = (pairs: readonly (readonly [TextKey, string])[]): FieldOption<string>[] =>
  pairs.map(([label, value]) => ({ value, label: t(label) }));

/** A day of the programme by its name, or by its date when it has none. */
const dayName = (day: EventModel) => day.name || (day.date ? format(day.date, 'd MMM yyyy') : '-');

/** The options of the five groups, from the events and groups the app holds now. */
function filterGroups(): { name: keyof FilterValues; caption: TextKey; options: FieldOption<string | number>[] }[] {
  const events = getProvider(EventsProvider).items.flatMap((day) =>
    day.children.flatMap((event) =>
      event.id === null ? [] : [{ value: event.id, label: `${event.name ?? ''} (${dayName(day)})` }],
    ),
  );
  const groups = getProvider(GroupsProvider).items.flatMap((group) =>
    group.id === null ? [] : [{ value: group.id, label: group.name ?? '' }],
  );
  return [
    { name: 'event_id', caption: 'guests_events_filter', options: events },
    { name: 'group_id', caption: 'guests_group', options: groups },
    {
      name: 'status_code',
      caption: 'guests_form_status',
      options: labelled([
        ['guests_form_new', 'new'],
        ['guests_form_invited', 'invited'],
        ['guests_form_opened', 'opened'],
        ['guests_form_not_going', 'not-going'],
        ['guests_form_going', 'going'],
      ]),
    },
    {
      name: 'is_physic',
      caption: 'guests_form_shape',
      options: labelled([
        ['guests_form_digital', '0'],
        ['guests_form_physic', '1'],
      ]),
    },
    {
      name: 'is_vip',
      caption: 'guests_form_vip/nonvip',
      options: labelled([
        ['guests_form_nonvip', '0'],
        ['guests_form_vip', '1'],
      ]),
    },
  ];
}

/** Whether a filter checks anything at all. */
export const checksAnything = (filter: GuestFilter): boolean =>
  Object.values(filter).some((values) => Array.isArray(values) && values.length > 0);

/** The guest list heads each group with its caption; the archive's groups caption themselves and wrap. */
export type FilterLayout = 'headed' | 'compact';

function FilterSheet({
  initial,
  layout,
  close,
}: {
  initial: GuestFilter;
  layout: FilterLayout;
  close: (choice?: FilterChoice) => void;
}) {
  const insets = useSafeAreaInsets();
  const { control, getValues } = useForm<FilterValues>({
    defaultValues: {
      event_id: [...(initial.event_id ?? [])],
      group_id: [...(initial.group_id ?? [])],
      status_code: [...(initial.status_code ?? [])],
      is_physic: [...(initial.is_physic ?? [])],
      is_vip: [...(initial.is_vip ?? [])],
    },
  });
  const header = (
    <View style={styles.header}>
      <DialogTitle variant="headline" style={styles.title}>
        {t('guests_filter')}
      </DialogTitle>
      <Pressable accessibilityRole="button" onPress={() => close({ kind: 'clear' })}>
        <AppText color="primary">{t('guests_filter_delete')}</AppText>
      </Pressable>
    </View>
  );
  const groups = filterGroups().map(({ name, caption, options }) => {
    const group = (
      <FormCheckboxGroup
        control={control}
        name={name}
        label={t(caption)}
        options={options}
        layout={layout === 'headed' ? 'column' : 'wrap'}
      />
    );
    return layout === 'headed' ? (
      <FormGroup key={name} label={t(caption)}>
        {group}
      </FormGroup>
    ) : (
      <View key={name} style={styles.compactGroup}>
        {group}
      </View>
    );
  });
  const apply = (
    <View style={styles.apply}>
      <ButtonPrimary
        text={t('guests_filter_apply')}
        onPress={() => close({ kind: 'apply', filter: getValues() as GuestFilter })}
      />
    </View>
  );

  // The archive's sheet is dragged between its resting height and the whole screen, its button
  // scrolling with the form; the guest list's keeps the button pinned under the form.
  if (layout === 'compact') {
    return (
      <BottomSheet
        header={header}
        onClose={() => close(undefined)}
        topInset={insets.top}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        testID="guest-filter-sheet"
      >
        {groups}
        {apply}
      </BottomSheet>
    );
  }
  return (
    <View testID="guest-filter-sheet" style={styles.sheet}>
      {header}
      <ScrollView style={styles.form} contentContainerStyle={styles.formContent}>
        {groups}
      </ScrollView>
      {apply}
    </View>
  );
}

/**
 * The filter sheet over the current filter; resolves with what the user chose, or nothing when
 * the sheet was dismissed. (While a search runs the list shows its progress bar; the sheet is
 * opened afresh for each choice, so its button never runs twice.)
 */
export function openFilterSheet(
  initial: GuestFilter,
  layout: FilterLayout,
): Promise<FilterChoice | undefined> {
  return Dialog.show<FilterChoice>(
    (close) => <FilterSheet initial={initial} layout={layout} close={close} />,
    { placement: layout === 'compact' ? 'free' : 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: '60%', flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 8 },
  title: { flex: 1 },
  form: { flexShrink: 1 },
  formContent: { paddingHorizontal: 16 },
  compactGroup: { marginBottom: 12, paddingHorizontal: 16 },
  apply: { paddingHorizontal: 16, paddingTop: 8 },
});
