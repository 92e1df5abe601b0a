/*
 * Shows the venue part of the event form and copies the location picker's answer into it. The form
 * holds the values: the text fields are bound to it by name, while the coordinates, place id and
 * link have no field here and change only when a picked venue is written. The map is a preview
 * moved through its controller, so it follows a pick but not edits to the texts.
 */
import { useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Card } from '../../components/Card';
import { FormTextField } from '../../components/form';
import { FormGroup } from '../../components/FormGroup';
import { Icon } from '../../components/Icon';
import { LocationMap } from '../../components/LocationMap';
import { colors } from '../../config/themeColors';
import type { MapController } from '../../platform/mapTypes';
import { useT } from '../../services/localizations';
import { type EventFormValues, pickedOf, venueValues } from './eventFormValues';
import { cameraFor, pointOf, VENUE_ZOOM } from './location';
import { pickLocation } from './pickLocation';

/** The venue card of the event form: a still map with a way to the picker, and the venue texts. */
export function EventVenueFields({ form }: { form: UseFormReturn<EventFormValues> }) {
  const t = useT();
  const preview = useRef<MapController | null>(null);
  // The initialiser runs once, on mount, so the camera starts from the values the form opened
  // with. Later moves go through the controller.
  const [initialCamera] = useState(() => cameraFor(form.getValues()));

  const change = async () => {
    // Values are read at the moment of the press, so text typed but not yet saved goes along to
    // the picker.
    const picked = await pickLocation(pickedOf(form.getValues()));
    // Undefined means the picker was left without a choice; the form and the map stay as they are.
    if (!picked) return;
    // venueValues returns keys that are form field names and turns missing texts into "", so a
    // picked venue without a city clears the old city.
    for (const [name, value] of Object.entries(venueValues(picked))) {
      // setValue does not mark a field as changed by default, hence shouldDirty.
      form.setValue(name as keyof EventFormValues, value, { shouldDirty: true });
    }
    const target = pointOf(picked);
    // The controller is null until the map reports that it is ready; a pick before that updates
    // the form but skips the animation.
    if (target) preview.current?.animateCamera({ target, zoom: VENUE_ZOOM });
  };

  return (
    <Card style={styles.card}>
      <View style={styles.preview}>
        <LocationMap
          initialCamera={initialCamera}
          interactive={false}
          onMapCreated={(controller) => (preview.current = controller)}
          style={styles.map}
          testID="event-venue-map"
        />
        <Pressable accessibilityRole="button" onPress={() => void change()} style={styles.change}>
          <Icon name="pencil" size={16} color={colors.white} />
          <AppText style={styles.changeText}>{t('events_form_change')}</AppText>
        </Pressable>
      </View>
      <View style={styles.fields}>
        <FormGroup label={t('events_form_location')}>
          <FormTextField
            control={form.control}
            name="location_name"
            label={t('events_form_location')}
            autoCapitalize="words"
          />
        </FormGroup>
        <FormGroup label={t('events_form_address')}>
          <FormTextField
            control={form.control}
            name="location_address"
            label={t('events_form_address')}
            multiline
            numberOfLines={3}
          />
        </FormGroup>
        <FormGroup label={t('events_form_city')}>
          <FormTextField
            control={form.control}
            name="location_city"
            label={t('events_form_city')}
            autoCapitalize="words"
          />
        </FormGroup>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8 },
  preview: { height: 160, backgroundColor: colors.blueGrey200 },
  map: { flex: 1 },
  change: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  changeText: { color: colors.white, fontWeight: '600' },
  fields: { padding: 16, paddingBottom: 0 },
});
