/*
 * Takes a CSV file of guests from choice to summary, drawing one stage at a time: pick, review,
 * running, done. The state and the actions come from useCsvImport; the page itself holds none and
 * only turns state.stage into a body and a footer. In the review, a new column mapping goes back
 * through remap, and the rows, the fitting rows and the new groups are read from the hook again on
 * the next render. Starting leads to the progress view, and the outcome is then summed up with its
 * reasons.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { showActionSheet, type SheetEntry } from '../../components/ActionSheet';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Divider } from '../../components/Divider';
import { Icon } from '../../components/Icon';
import { Screen } from '../../components/Screen';
import { colors } from '../../config/themeColors';
import type { GuestCustomFieldsModel } from '../../models/guestExtras';
import { renderTwig } from '../../models/templateRenderer';
import { t, useT } from '../../services/localizations';
import { pop } from '../../services/navigation';
import { GUEST_TARGETS, type ColumnTarget } from './csvColumns';
import { MAX_CSV_ROWS } from './csvFile';
import type { CsvRow } from './csvRows';
import { useCustomFields } from './customFields';
import { reasonText, useCsvImport } from './useCsvImport';

/** Rows shown before the import. */
const PREVIEW_ROWS = 20;

/**
 * Text keys of the built-in targets. The numbers in the keys don't follow the order of the
 * entries: email is form_2 and phone is form_3. 'skip' and the custom targets are absent, so
 * targetText has to deal with them before it looks here.
 */
const guestTargetKeys = {
  name: 'guests_add_form_1',
  phone: 'guests_add_form_3',
  email: 'guests_add_form_2',
  address: 'guests_add_form_4',
  group: 'guests_add_form_5_1',
  vip: 'guests_add_form_6',
  physic: 'guests_add_form_7',
} as const;

function targetText(target: ColumnTarget, fields: readonly GuestCustomFieldsModel[]): string {
  if (target === 'skip') return t('guests_csv_skip');
  if (target.startsWith('custom:')) {
    // 'custom:seat' gives the code 'seat'. When no definition has that code, or the definition has
    // no label, the code itself is shown.
    const code = target.slice('custom:'.length);
    return fields.find((field) => field.code === code)?.label ?? code;
  }
  // The cast holds because 'skip' and the 'custom:' targets have returned above; a new kind of
  // target needs its own branch or an entry in guestTargetKeys.
  return t(guestTargetKeys[target as keyof typeof guestTargetKeys]);
}

function targetEntries(fields: readonly GuestCustomFieldsModel[]): SheetEntry<ColumnTarget>[] {
  // Built-in targets come first, then one per custom field, and 'skip' last. A definition without
  // a code is left out, since its code is what identifies the target.
  const targets: ColumnTarget[] = [
    ...GUEST_TARGETS,
    ...fields.flatMap((field) => (field.code ? [`custom:${field.code}` as const] : [])),
    'skip',
  ];
  return targets.map((target) => ({ value: target, text: targetText(target, fields) }));
}

function ColumnRow({
  header,
  target,
  fields,
  onChange,
}: {
  header: string;
  target: ColumnTarget;
  fields: readonly GuestCustomFieldsModel[];
  onChange: (target: ColumnTarget) => void;
}) {
  // Opens the sheet with the column's header as its title. A sheet that yields undefined leaves
  // the mapping as it was; 'skip' is a real choice and is passed on.
  const choose = async () => {
    const chosen = await showActionSheet(targetEntries(fields), { text: t('guests_back') }, header);
    if (chosen !== undefined) onChange(chosen);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${renderTwig(t('guests_csv_column_for'), { header })} ${targetText(target, fields)}`}
      onPress={() => void choose()}
      style={styles.column}
    >
      <AppText variant="bodyMedium" style={styles.fill} numberOfLines={1}>
        {header || '-'}
      </AppText>
      <Icon name="arrow-right" size={16} color={colors.black54} />
      <AppText variant="bodyMedium" color={target === 'skip' ? 'black54' : 'primary'} style={styles.fill}>
        {targetText(target, fields)}
      </AppText>
      <Icon name="chevron-down" size={16} color={colors.black54} />
    </Pressable>
  );
}

function PreviewRow({ row }: { row: CsvRow }) {
  // Missing parts drop out before the join, so a row with a phone and a group but no e-mail reads
  // "phone - group" without a doubled dash. With no parts at all the string is empty and the line
  // isn't drawn.
  const details = [row.phone, row.email, row.group].filter(Boolean).join(' - ');
  // row.index counts from 0, so the number shown and the testID add 1: index 0 is row 1. Every
  // problem of the row is listed here, unlike the review's totals, which count one per row.
  return (
    <View testID={`csv-row-${row.index + 1}`} style={styles.preview}>
      <AppText variant="bodyLarge">
        {row.index + 1}. {row.name || '-'}
      </AppText>
      {details ? <AppText variant="bodySmall">{details}</AppText> : null}
      {row.problems.map((problem) => (
        <AppText key={problem} variant="labelSmall" color="error">
          {reasonText(problem)}
        </AppText>
      ))}
    </View>
  );
}

function Notice({ text, color = 'black' }: { text: string; color?: 'black' | 'error' }) {
  return (
    <AppText variant="bodyMedium" color={color} style={styles.notice}>
      {text}
    </AppText>
  );
}

/** Reasons and how many rows each left out, in the order they first occur. */
function reasonCounts(skipped: readonly { reason: Parameters<typeof reasonText>[0] }[]) {
  // A Map keeps the order in which keys were first set, and raising a count doesn't move its key.
  // Reasons A, B, A come out as [A, 2], [B, 1].
  const counts = new Map<Parameters<typeof reasonText>[0], number>();
  for (const { reason } of skipped) counts.set(reason, (counts.get(reason) ?? 0) + 1);
  return [...counts];
}

/** Guests from a spreadsheet's CSV file: columns mapped to fields, rows checked, imported in batches. */
export function GuestCsvImportPage() {
  // Shadows the imported t within the component. The plain helpers above aren't components, so
  // they can't call the hook and use the import instead.
  const t = useT();
  const fields = useCustomFields();
  const { state, mapping, rows, fitting, newGroups, pick, remap, start, cancel, shareSkipped } = useCsvImport(fields);

  let body: React.ReactNode;
  // Stays null for 'pick' and 'running', whose buttons sit in the body.
  let footer: React.ReactNode = null;
  switch (state.stage) {
    case 'pick':
      body = (
        <View style={styles.centre}>
          <AppText style={styles.centred}>{renderTwig(t('guests_csv_hint'), { max: MAX_CSV_ROWS })}</AppText>
          {state.error ? <Notice text={state.error} color="error" /> : null}
          <ButtonPrimary text={t('guests_csv_pick')} onPress={() => void pick()} />
        </View>
      );
      break;
    case 'review': {
      // Rows without problems, before the quota is considered. With 10 ready and 7 fitting, the
      // quota notice appears and the import button offers 7.
      const ready = rows.filter((row) => row.problems.length === 0).length;
      // Without a column mapped to the name, the notice below asks for one and the import button
      // gets no handler.
      const named = mapping.includes('name');
      // Only the first problem of a row enters the counts, so a row with two problems adds 1, and
      // the counts add up to the rows that aren't ready. The column number serves as key and as
      // the argument to remap, because two headers may have the same text.
      body = (
        <View style={styles.content}>
          <AppText variant="titleMedium">{state.fileName}</AppText>
          <AppText variant="titleMedium" style={styles.heading}>
            {t('guests_csv_columns')}
          </AppText>
          {state.table.headers.map((header, column) => (
            <ColumnRow
              key={column}
              header={header}
              target={mapping[column]}
              fields={fields}
              onChange={(target) => remap(column, target)}
            />
          ))}
          {named ? null : <Notice text={t('guests_csv_no_name_column')} color="error" />}
          <Notice text={renderTwig(t('guests_csv_ready'), { ready, total: rows.length })} />
          {reasonCounts(rows.flatMap((row) => row.problems.slice(0, 1).map((reason) => ({ reason })))).map(
            ([reason, count]) => (
              <Notice key={reason} text={`${reasonText(reason)}: ${count}`} color="error" />
            ),
          )}
          {fitting.length < ready ? (
            <Notice
              text={renderTwig(t('guests_csv_quota'), { left: state.room, fit: fitting.length })}
              color="error"
            />
          ) : null}
          {newGroups.length > 0 ? (
            <Notice text={renderTwig(t('guests_csv_new_groups'), { names: newGroups.join(', ') })} />
          ) : null}
          <AppText variant="titleMedium" style={styles.heading}>
            {t('guests_csv_preview')}
          </AppText>
          {rows.slice(0, PREVIEW_ROWS).map((row) => (
            <View key={row.index}>
              <PreviewRow row={row} />
              <Divider />
            </View>
          ))}
        </View>
      );
      // Starting needs both a name column and at least one fitting row. Picking another file stays
      // possible either way.
      footer = (
        <View style={styles.footer}>
          <ButtonPrimary
            text={renderTwig(t('guests_csv_import_now'), { count: fitting.length })}
            onPress={named && fitting.length > 0 ? () => void start() : undefined}
          />
          <Pressable accessibilityRole="button" onPress={() => void pick()} style={styles.secondary}>
            <AppText color="primary">{t('guests_csv_pick_other')}</AppText>
          </Pressable>
        </View>
      );
      break;
    }
    case 'running': {
      // A total of 0 counts as complete, because 0 / 0 would give NaN and an invalid width. With
      // 50 of 200 done the share is 0.25 and the bar is 25% wide.
      const share = state.total === 0 ? 1 : state.done / state.total;
      body = (
        <View style={styles.centre}>
          <AppText>{renderTwig(t('guests_csv_importing'), { done: state.done, total: state.total })}</AppText>
          <View
            style={styles.track}
            accessibilityRole="progressbar"
            aria-valuemin={0}
            aria-valuemax={state.total}
            aria-valuenow={state.done}
          >
            <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
          </View>
          <Pressable accessibilityRole="button" onPress={cancel} style={styles.secondary}>
            <AppText color="error">{t('guests_csv_cancel')}</AppText>
          </Pressable>
        </View>
      );
      break;
    }
    case 'done': {
      // skipped lists the rows left out, each with its reason, while skippedByService is only a
      // number. The headline adds them: 3 listed and 2 by the service read as 5.
      const { added, skipped, skippedByService, failure } = state.outcome;
      body = (
        <View style={styles.content} testID="csv-summary">
          <AppText variant="headline">
            {renderTwig(t('guests_csv_result'), { added, skipped: skipped.length + skippedByService })}
          </AppText>
          {failure ? <Notice text={failure} color="error" /> : null}
          {reasonCounts(skipped).map(([reason, count]) => (
            <Notice key={reason} text={`${reasonText(reason)}: ${count}`} />
          ))}
          {skippedByService > 0 ? (
            <Notice text={renderTwig(t('guests_csv_already_added'), { count: skippedByService })} />
          ) : null}
        </View>
      );
      // The share button depends on skipped alone: rows the service passed over are known only as
      // a count, so there would be nothing to list for them.
      footer = (
        <View style={styles.footer}>
          {skipped.length > 0 ? (
            <Pressable accessibilityRole="button" onPress={() => void shareSkipped()} style={styles.secondary}>
              <AppText color="primary">{t('guests_csv_share_skipped')}</AppText>
            </Pressable>
          ) : null}
          <ButtonPrimary text={t('guests_csv_done')} onPress={pop} />
        </View>
      );
      break;
    }
  }

  // The review and the summary can outgrow the screen and scroll. The other two stages centre
  // their content with flex: 1, which needs the fixed height. While the import runs, back is false
  // and the cancel button is the control on offer.
  return (
    <Screen
      title={t('guests_csv_title')}
      testID="guest-csv-import"
      preset={state.stage === 'review' || state.stage === 'done' ? 'scroll' : 'fixed'}
      back={state.stage !== 'running'}
      footer={footer}
    >
      {body}
    </Screen>
  );
}

/**
 * The track's overflow: 'hidden' clips the bar to the rounded ends, since the bar has no radius of
 * its own.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 32, gap: 16 },
  centred: { textAlign: 'center' },
  content: { padding: 16, gap: 4 },
  heading: { marginTop: 16, marginBottom: 4 },
  column: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  fill: { flex: 1 },
  preview: { paddingVertical: 8, gap: 2 },
  notice: { marginTop: 8 },
  footer: { padding: 16, gap: 8 },
  secondary: { alignItems: 'center', paddingVertical: 10 },
  track: { height: 8, borderRadius: 4, backgroundColor: colors.blueGrey50, overflow: 'hidden' },
  bar: { height: 8, backgroundColor: colors.primary },
});
