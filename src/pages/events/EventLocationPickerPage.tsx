/*
 * Lets the user settle on a venue by moving a map or picking a search suggestion, then hands it to
 * whoever asked for it. The route's arguments give the starting place and the number of the
 * request; useLocationPicker holds the query, suggestions and current location, which this page
 * draws while passing touches and text back. Choosing a place answers the request and then leaves,
 * whereas closing in another way answers it without a place.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { ButtonPrimary } from '../../components/ButtonPrimary';
import { Card } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { LocationMap } from '../../components/LocationMap';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import { colors } from '../../config/themeColors';
import { openUrl } from '../../platform/openUrl';
import type { PlacePrediction } from '../../platform/places';
import type { PageProps } from '../../services/routeTypes';
import { useT } from '../../services/localizations';
import { coordinateText } from '../../services/coordinates';
import { intArg } from '../../services/routeArgs';
import { leaveEventScreen } from './eventActions';
import { cameraFor, hasChosenPlace } from './location';
import type { PickedLocation } from '../../models/pickedLocation';
import { answerPick, pickedFromArgs } from './pickLocation';
import { useLocationPicker } from './useLocationPicker';

/**
 * Unit for capping the height of the suggestion list, which gets the window's height less three of
 * these but never less than one. A window of 800 allows 800 - 480 = 320; one of 600 would leave
 * 120, so it gets 160.
 */
const PANEL_PX = 160;

function Suggestion({ prediction, onPress }: { prediction: PlacePrediction; onPress: () => void }) {
  // `||` puts a dash in place of an empty text as well as a missing one, so neither line
  // collapses.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.suggestion}>
      <Icon name="map-marker" size={20} color={colors.blueGrey500} />
      <View style={styles.fill}>
        <AppText numberOfLines={1}>{prediction.mainText || '-'}</AppText>
        <AppText variant="bodySmall" numberOfLines={1}>
          {prediction.secondaryText || '-'}
        </AppText>
      </View>
    </Pressable>
  );
}

function SelectedPlace({ location }: { location: PickedLocation }) {
  const t = useT();
  // Without a chosen place there is only the hint. The return comes after `useT`, as hooks must
  // run in the same order on every render.
  if (!hasChosenPlace(location)) {
    return <AppText style={styles.centred}>{t('events_picker_hint')}</AppText>;
  }
  const { locationName, locationAddress, locationCity, latitude, longitude, mapsLink } = location;
  // Dropping empty parts before joining avoids a stray comma: a city without an address gives just
  // the city.
  const address = [locationAddress, locationCity].filter(Boolean).join(', ');
  // Compared with null because 0 is a valid latitude or longitude. With one of the two missing,
  // the line is left out.
  const coordinates =
    latitude != null && longitude != null
      ? `${coordinateText(latitude)}, ${coordinateText(longitude)}`
      : '';
  // The role, hint, press handler and underline all depend on `mapsLink`, so coordinates without a
  // link are plain text to touch and to screen readers alike.
  return (
    <View style={styles.selected} testID="picker-selected-place">
      {locationName ? (
        <AppText variant="titleLarge" style={styles.centred}>
          {locationName}
        </AppText>
      ) : null}
      {address ? <AppText style={styles.centred}>{address}</AppText> : null}
      {coordinates ? (
        <AppText
          variant="bodySmall"
          role={mapsLink ? 'link' : undefined}
          accessibilityHint={mapsLink ?? undefined}
          onPress={mapsLink ? () => void openUrl(mapsLink) : undefined}
          style={[styles.centred, mapsLink ? styles.link : null]}
          testID="picker-coordinates"
        >
          {coordinates}
        </AppText>
      ) : null}
    </View>
  );
}

/** The venue on a map: drag the map under the marker or search a place, then choose it. */
export function EventLocationPickerPage({ route }: PageProps<'/events/location_picker'>) {
  const t = useT();
  const { height } = useWindowDimensions();
  // Identifies the request this screen answers; the cleanup and `close` must both use the same
  // number.
  const pick = intArg(route.params, 'pick');
  // Read once, when the screen opens, so later renders keep the same starting place for the picker
  // and the camera.
  const [initial] = useState(() => pickedFromArgs(route.params));
  const picker = useLocationPicker(initial);

  // Closed in any other way than by choosing (back, a gesture): the form keeps its venue.
  useEffect(() => () => answerPick(pick), [pick]);

  // The order matters: leaving unmounts the screen, and the cleanup above then answers the same
  // request without a place, so the chosen one has to be delivered first. The back button calls
  // this with no result.
  const close = (result?: PickedLocation) => {
    answerPick(pick, result);
    leaveEventScreen();
  };

  // `box-none` lets touches that miss the floating cards reach the map beneath, so it can still be
  // dragged there. `keyboardShouldPersistTaps` lets the first tap on a suggestion select it while
  // the keyboard is open, instead of only closing the keyboard. A failure message can appear above
  // suggestions that are still listed. Until `canChoose` is true the choose button gets no
  // handler, so pressing it cannot close the screen.
  return (
    <Screen appBar={false} testID="location-picker">
      <View style={styles.fill}>
        <LocationMap
          initialCamera={cameraFor(initial)}
          interactive
          myLocation={picker.located}
          onCameraMove={picker.moveCamera}
          onMapCreated={picker.mapCreated}
          style={styles.fill}
          testID="location-map"
        />
        <View style={styles.top} pointerEvents="box-none">
          <Card>
            <View style={styles.searchRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('events_picker_back')}
                onPress={() => close()}
                style={styles.back}
              >
                <Icon name="arrow-left" size={24} color={colors.black} />
              </Pressable>
              <View style={styles.fill}>
                <TextField
                  label={t('events_picker_search')}
                  placeholder={t('events_picker_search')}
                  value={picker.query}
                  onChangeText={picker.changeQuery}
                  autoCorrect={false}
                  returnKeyType="search"
                  trailing={
                    <Icon
                      name="magnify"
                      size={20}
                      color={colors.black54}
                      style={styles.searchIcon}
                    />
                  }
                />
              </View>
            </View>
          </Card>
          {picker.suggestions.length > 0 || picker.failed ? (
            <Card style={styles.suggestions}>
              {picker.failed ? (
                <AppText role="alert" numberOfLines={1} style={styles.failed}>
                  {t('events_picker_failed')}
                </AppText>
              ) : null}
              <ScrollView
                style={{ maxHeight: Math.max(height - 3 * PANEL_PX, PANEL_PX) }}
                keyboardShouldPersistTaps="handled"
              >
                {picker.suggestions.map((prediction) => (
                  <Suggestion
                    key={prediction.placeId}
                    prediction={prediction}
                    onPress={() => picker.selectPlace(prediction)}
                  />
                ))}
              </ScrollView>
            </Card>
          ) : null}
        </View>
      </View>
      <View style={styles.panel}>
        <SelectedPlace location={picker.location} />
        <ButtonPrimary
          text={t('events_picker_choose')}
          onPress={picker.canChoose ? () => close(picker.location) : undefined}
        />
      </View>
    </Screen>
  );
}

/**
 * `top` floats the search over the map, while `panel` takes its own space below and covers none of
 * it. The panel needs both kinds of shadow: the `shadow` values serve iOS, and `elevation` draws
 * it on Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { position: 'absolute', top: 8, left: 8, right: 8, gap: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 8 },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { marginRight: 12 },
  suggestions: { paddingVertical: 4 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  failed: { color: colors.error, paddingHorizontal: 16, paddingVertical: 8 },
  panel: {
    backgroundColor: colors.white,
    padding: 16,
    gap: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 32,
    elevation: 16,
  },
  selected: { gap: 4 },
  centred: { textAlign: 'center' },
  link: { color: colors.primary, textDecorationLine: 'underline' },
});
