import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { requestLocationPermission } from '../../platform/location';
import type { CameraPosition, MapController } from '../../platform/mapTypes';
import { PlaceSearch, type PlacePrediction } from '../../platform/places';
import { Debouncer } from '../../services/debouncer';
import { locationOfPlace, pointOf, settledAt, VENUE_ZOOM } from './location';
import type { PickedLocation } from '../../models/pickedLocation';

/**
 * The location picker's state. One debouncer serves the search text and the camera, so typing
 * cancels a pending camera settle and a camera move cancels a pending search. Only the answer
 * of the latest Places request counts: an older one that arrives late is dropped, and a failed
 * one keeps the suggestions shown and raises `failed`.
 */
export function useLocationPicker(initial: PickedLocation) {
  const [location, setLocation] = useState(initial);
  const [moving, setMoving] = useState(false);
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [failed, setFailed] = useState(false);
  const [debouncer] = useState(() => new Debouncer());
  const [places] = useState(() => new PlaceSearch());
  const map = useRef<MapController | null>(null);
  const latestRequest = useRef(0);

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  // The my-location layer only with the permission, asked for when the picker opens; without
  // it the picker works the same.
  const [located, setLocated] = useState(false);
  useEffect(() => {
    let open = true;
    void requestLocationPermission().then((granted) => open && setLocated(granted));
    return () => {
      open = false;
    };
  }, []);

  /** Runs a Places request; `apply` sees its answer only while no newer request has started. */
  function request<T>(ask: () => Promise<T>, apply: (answer: T) => void): void {
    const number = ++latestRequest.current;
    ask().then(
      (answer) => {
        if (number !== latestRequest.current) return;
        setFailed(false);
        apply(answer);
      },
      (error: unknown) => {
        if (number !== latestRequest.current) return;
        console.warn('place search', error);
        setFailed(true);
      },
    );
  }

  const suggest = (text: string) => {
    const input = text.trim();
    if (!input) {
      latestRequest.current++;
      setSuggestions([]);
      setFailed(false);
      return;
    }
    request(() => places.autocomplete(input), setSuggestions);
  };

  return {
    location,
    moving,
    query,
    suggestions,
    failed,
    located,
    canChoose: pointOf(location) !== null && !moving,

    changeQuery(text: string) {
      setQuery(text);
      debouncer.run(() => suggest(text));
    },

    selectPlace(prediction: PlacePrediction) {
      Keyboard.dismiss();
      debouncer.cancel();
      setQuery('');
      setSuggestions([]);
      request(
        () => places.details(prediction.placeId),
        (place) => {
          const chosen = locationOfPlace(place);
          setLocation(chosen);
          const target = pointOf(chosen);
          if (target) map.current?.animateCamera({ target, zoom: VENUE_ZOOM });
        },
      );
    },

    moveCamera({ target }: CameraPosition) {
      setMoving(true);
      debouncer.run(() => {
        setMoving(false);
        setLocation((current) => settledAt(current, target));
      });
    },

    mapCreated(controller: MapController) {
      map.current = controller;
      const target = pointOf(initial);
      if (target) controller.animateCamera({ target, zoom: VENUE_ZOOM });
    },
  };
}
