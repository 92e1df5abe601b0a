import { useState, type ReactNode } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import {
  FormDateField,
  FormSwitchField,
  FormTextField,
  FormTimeField,
  markRefusedField,
} from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { Screen } from '../../components/Screen';
import { required } from '../../components/form/validators';
import type { EventModel } from '../../models/event';
import type { Body } from '../../api/client';
import type { NetworkActionResult } from '../../services/networkAction';
import { useT } from '../../services/localizations';
import { ActionIcon } from '../../components/ActionIcon';
import { bodyOf, initialValues, showsLocation, type EventFormValues } from './eventFormValues';
import { EventVenueFields } from './EventVenueFields';

export type EventFormProps = {
  /** The app bar's title. */
  title: string;
  /** The day or event to edit; absent when creating one. */
  event?: EventModel;
  /** A day (true) or an event inside a day; by default, for a given record, whether it holds events. */
  isDay?: boolean;
  /** The record's day shares its venue with its events: the event form then has no venue. */
  parentSharesLocation?: boolean;
  /**
   * Receives the values to send once every field is valid (only the fields shown; dates as
   * "yyyy-MM-dd", times as "HH:mm"). The form keeps its input whatever the outcome.
   */
  /** How the save went: a refusal marks the field it names. */
  onSubmit: (body: Body) => Promise<NetworkActionResult<unknown>>;
  /** Drawn under the fields (the edit screen's delete button). */
  children?: ReactNode;
};

/** The form of a day or an event, in its own screen; a check icon in the app bar submits. */
export function EventForm({
  title,
  event,
  isDay: dayGiven,
  parentSharesLocation = false,
  onSubmit,
  children,
}: EventFormProps) {
  const t = useT();
  // Fixed when the form opens: a reload of the programme behind it does not change its kind.
  const [isDay] = useState(() => dayGiven ?? event?.isParent ?? false);
  const [defaultValues] = useState(() => initialValues(event));
  const form = useForm<EventFormValues>({ defaultValues });
  const { control } = form;
  const venue = showsLocation(
    isDay,
    useWatch({ control: form.control, name: 'is_inherit_location' }),
    parentSharesLocation,
  );

  const submit = form.handleSubmit(async (values) =>
    markRefusedField(form, await onSubmit(bodyOf(values, { isDay, showsLocation: venue }))),
  );

  return (
    <Screen
      title={title}
      preset="form"
      contentStyle={styles.content}
      actions={
        <ActionIcon icon="check" label={t('events_form_save')} onPress={() => void submit()} />
      }
    >
      {isDay ? (
        <FormGroup label={t('events_form_date')}>
          <FormDateField
            control={control}
            name="date"
            label={t('events_form_date')}
            pattern="EEEE, d MMM yyyy"
            rules={{ validate: { required } }}
          />
        </FormGroup>
      ) : (
        <>
          <FormSwitchField control={control} name="is_primary" label={t('events_main_event')} />
          <View style={styles.gap} />
          <FormGroup label={t('events_form_name')}>
            <FormTextField
              control={control}
              name="name"
              label={t('events_form_name')}
              autoCapitalize="words"
              autoCorrect={false}
              rules={{ validate: { required } }}
            />
          </FormGroup>
          <FormGroup label={t('events_form_start_time')}>
            <FormTimeField
              control={control}
              name="time_start"
              label={t('events_form_start_time')}
              rules={{ validate: { required } }}
            />
          </FormGroup>
          <FormGroup label={t('events_form_end_time')}>
            <FormTimeField control={control} name="time_end" label={t('events_form_end_time')} />
          </FormGroup>
        </>
      )}
      <FormGroup label={t('events_form_description')}>
        <FormTextField
          control={control}
          name="description"
          label={t('events_form_description')}
          multiline
          numberOfLines={3}
          autoCorrect={false}
        />
      </FormGroup>
      {isDay ? (
        <FormSwitchField
          control={control}
          name="is_inherit_location"
          label={t('starts_step3_location_detail_2')}
        />
      ) : null}
      {venue ? <EventVenueFields form={form} /> : null}
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 8 },
});
