/*
 * Renders the event list, create, detail and location picker pages with the platform, network and
 * picker modules replaced by mocks, and checks what a user sees and what is sent to the service. A
 * typical test fills the provider or the route params, renders a page, presses or types, then
 * reads the screen and the recorded calls. The mock functions and arrays are module state shared
 * by the tests, so the hook below resets the create, delete, pick and search ones before each
 * test. Service answers arrive as promises, which is why presses that start work are wrapped in an
 * awaited act.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiException } from '../../exceptions/apiException';
import { EventModel } from '../../models/event';
import type { MapViewProps } from '../../platform/mapTypes';
import type { PlacePrediction } from '../../platform/places';
import { EventsProvider } from '../../providers/events';
import { getProvider } from '../../providers/registry';
import type { PageProps, RouteName, RouteParams } from '../../services/routeTypes';
import { renderPage } from '../../testing/renderPage';
import { EventCreatePage } from './EventCreatePage';
import { EventDetailPage } from './EventDetailPage';
import { EventLocationPickerPage } from './EventLocationPickerPage';
import { EventsPage } from './EventsPage';
import type { PickedLocation } from '../../models/pickedLocation';
import { enterDateTime } from '../../testing/dateTimeInput';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The web build's stand-ins: the drawn map for Google Maps (with what the screen asked of it
// kept), typed dates and times for the pickers.
const mockMapProps: MapViewProps[] = [];
// Jest hoists this call above the imports, so the factory loads the web map itself with
// requireActual. Outer variables may be used inside it only when their names start with "mock".
jest.mock('../../platform/map', () => {
  const web = jest.requireActual('../../platform/map.web');
  return {
    ...web,
    // Records the props on every render and then draws the real web map, so the page still gets
    // the behaviour of a map.
    AppMapView: (props: MapViewProps) => {
      mockMapProps.push(props);
      return web.AppMapView(props);
    },
  };
});
// The location permission: refused unless a test grants it, so every picker test also shows
// that the picker works without it.
const mockLocationGranted = jest.fn(async () => false);
// The arrow function delays reading the mock until the page asks. The hoisted factory can run
// before the constant above is initialised.
jest.mock('../../platform/location', () => ({
  requestLocationPermission: () => mockLocationGranted(),
}));
jest.mock('../../components/dateTimePicker', () =>
  jest.requireActual('../../components/dateTimePicker.web'),
);

// The service's side of the event endpoints.
const mockCreate = jest.fn<Promise<EventModel>, [Record<string, unknown>]>();
const mockDelete = jest.fn<Promise<void>, [number]>();
// Every new instance of the class forwards to the same two mock functions, so a test sees a call
// whichever instance the page code created.
jest.mock('../../api/event', () => ({
  EventAPI: class {
    /**
     * The reload that follows a successful save goes through this too, so the provider ends up
     * with an empty list after it.
     */
    list = async () => [];
    create = (data: Record<string, unknown>) => mockCreate(data);
    update = async () => ({});
    delete = (id: number) => mockDelete(id);
  },
}));

// The Places service: each request waits until the test answers it.
type Pending = {
  input: string;
  resolve: (p: PlacePrediction[]) => void;
  reject: (e: Error) => void;
};
const mockAsked: Pending[] = [];
jest.mock('../../platform/places', () => ({
  PlaceSearch: class {
    /**
     * The executor hands both ends of the promise to the test. Requests are stored in the order
     * they were made, so index 0 is the oldest, and a test can answer them out of order.
     */
    autocomplete = (input: string) =>
      new Promise((resolve, reject) => mockAsked.push({ input, resolve, reject }));
  },
}));

// The picker's answer to the form.
const mockPick = jest.fn<Promise<PickedLocation | undefined>, [PickedLocation]>();
// Only pickLocation is replaced; the module's other exports stay real for the pages that import
// them.
jest.mock('./pickLocation', () => ({
  ...jest.requireActual('./pickLocation'),
  pickLocation: (initial: PickedLocation) => mockPick(initial),
}));

const event = (json: Record<string, unknown>) => EventModel.fromJson(json) as EventModel;
/**
 * The async act lets form validation, the mocked create call and the state updates after it finish
 * before the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' })));
/**
 * Builds just enough of the route for a page to read its name and params. The navigation object is
 * empty, so a page that called a method on that prop would throw here.
 */
function props<N extends RouteName>(name: N, params: RouteParams[N]): PageProps<N> {
  return { route: { key: name, name, params }, navigation: {} } as unknown as PageProps<N>;
}

beforeEach(() => {
  // Failed actions are logged; the tests read what the screen shows instead.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // mockReset also drops answers queued with the Once variants, so none leak into the next test.
  // Creating succeeds unless a test says otherwise.
  mockCreate.mockReset().mockResolvedValue(event({ id: 9 }));
  mockDelete.mockReset();
  mockPick.mockReset();
  // Emptied in place, because the Places mock keeps pushing to this same array.
  mockAsked.length = 0;
});

describe('EventsPage', () => {
  it('shows each day with its events, a placeholder for what is missing, the main badge and the shared venue', async () => {
    // The provider comes from the registry, so the page reads the very instance filled here. It is
    // marked initialised before rendering because the page calls init() on mount, while the mocked
    // service would answer with an empty list.
    const events = getProvider(EventsProvider);
    events.initialised = true;
    events.items = [
      event({
        id: 1,
        date: null,
        children: {
          data: [
            {
              id: 2,
              name: null,
              is_primary: true,
              time_start: '2031-06-14T08:00:00',
              location_name: 'Balai Kartini',
            },
          ],
        },
      }),
      event({
        id: 3,
        date: '2031-06-15T00:00:00',
        is_inherit_location: true,
        location_name: 'Rumah Keluarga',
        children: { data: [{ id: 4, name: 'Ngunduh Mantu', location_name: 'Tidak tampil' }] },
      }),
    ];
    renderPage(<EventsPage />);
    // Lets the promise started by the mount effect settle before the screen is read.
    await act(async () => {});
    expect(screen.getByText('Tanggal belum ditentukan')).toBeTruthy();
    expect(screen.getByText('Acara tanpa nama')).toBeTruthy();
    // One of the two events is primary, so exactly one badge may appear.
    expect(screen.getAllByText('ACARA UTAMA')).toHaveLength(1);
    expect(screen.getByText('ACARA UTAMA')).toHaveStyle({ color: '#2E7D32' });
    // The event has a start of 08:00 and no end, so the word "end" takes the place of the missing
    // time.
    expect(screen.getByText('08:00 - end')).toBeTruthy();
    expect(screen.getByText('Balai Kartini')).toBeTruthy();
    expect(screen.getByText('Sunday, 15 June 2031')).toBeTruthy();
    expect(screen.getByText('Rumah Keluarga')).toBeTruthy();
    // The second day shares its venue, so the location stored on its own event must stay hidden.
    expect(screen.queryByText('Tidak tampil')).toBeNull();
    // One switch per day, in list order: the first record does not carry the flag and reads as
    // off, the second has it set.
    expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityState?.checked)).toEqual([
      false,
      true,
    ]);
  });
});

describe('EventCreatePage', () => {
  it('refuses an event without name or start and sends nothing', async () => {
    renderPage(<EventCreatePage {...props('/events/create', { parentId: 3 })} />);
    await save();
    // One message for the name and one for the start; the end time and description may stay empty.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(mockCreate).not.toHaveBeenCalled();
  });

  it('sends an event into its day, without a venue when the day shares its own', async () => {
    renderPage(
      <EventCreatePage
        {...props('/events/create', { parentId: 3, parentIsInheritLocation: true })}
      />,
    );
    // With the parent sharing its venue, showsLocation(false, null, true) is false, so the venue
    // card is not rendered.
    expect(screen.queryByLabelText('Nama Gedung/Lokasi')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Resepsi');
    enterDateTime(screen.getByLabelText('Waktu Mulai'), '11:00');
    await save();
    // The whole body is compared, so a venue value slipping in would fail the test. parent_id is
    // added by createEvent, not by the form.
    expect(mockCreate).toHaveBeenCalledWith({
      is_primary: null,
      name: 'Resepsi',
      time_start: '11:00',
      time_end: null,
      description: '',
      parent_id: 3,
    });
  });

  it('sends a day without parent, and keeps the form when the service refuses it', async () => {
    // Replaces the successful default from the hook. A failed result makes createEvent skip
    // leaving the screen, so the form stays mounted.
    mockCreate.mockRejectedValue(
      new ApiException('Kolom date harus berupa tanggal yyyy-MM-dd.', 422),
    );
    // No params means no parent, and the page then shows the day form.
    renderPage(<EventCreatePage {...props('/events/create', undefined)} />);
    expect(screen.getByText('Tambah Hari')).toBeTruthy();
    enterDateTime(screen.getByLabelText('Tanggal'), '2031-06-14');
    // The formatted date sits in an element hidden from accessibility, which the query skips by
    // default.
    expect(screen.getByText('Saturday, 14 Jun 2031', { includeHiddenElements: true })).toBeTruthy();
    await save();
    // The untouched switch goes out as null. It also keeps the venue off the form, so no location
    // fields are sent.
    expect(mockCreate).toHaveBeenCalledWith({
      date: '2031-06-14',
      is_inherit_location: null,
      description: '',
    });
    expect(screen.getByText('Kolom date harus berupa tanggal yyyy-MM-dd.')).toBeTruthy();
    expect(screen.getByLabelText('Tanggal').props.value).toBe('2031-06-14');
  });

  it('takes the picked venue into its fields and what it sends, and keeps them when the picker is left', async () => {
    // The city is null on purpose, to see that it reaches the text field and the body as an empty
    // string.
    const venue: PickedLocation = {
      latitude: -6.2354,
      longitude: 106.8296,
      googlePlaceId: 'ChIJabc',
      locationName: 'Balai Kartini',
      locationAddress: 'Jl. Gatot Subroto',
      locationCity: null,
      mapsLink: 'https://maps.google.com/?cid=1',
    };
    renderPage(<EventCreatePage {...props('/events/create', { parentId: 3 })} />);
    // Two answers are queued: the first press picks the venue, the second returns undefined, as
    // when the picker is left without a choice.
    mockPick.mockResolvedValueOnce(venue).mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ubah' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ubah' })));
    // The second opening must start from the venue already in the form, not from the values the
    // page was opened with.
    expect(mockPick).toHaveBeenLastCalledWith(
      expect.objectContaining({ locationName: 'Balai Kartini', latitude: -6.2354 }),
    );
    expect(screen.getByLabelText('Nama Gedung/Lokasi').props.value).toBe('Balai Kartini');
    expect(screen.getByLabelText('Kota').props.value).toBe('');

    fireEvent.changeText(screen.getByLabelText('Nama'), 'Resepsi');
    enterDateTime(screen.getByLabelText('Waktu Mulai'), '11:00');
    await save();
    // toMatchObject ignores the other fields of the body, such as the name. The point, place id
    // and link travel together because both coordinates are set.
    expect(mockCreate.mock.calls[0][0]).toMatchObject({
      location_name: 'Balai Kartini',
      location_city: '',
      latitude: -6.2354,
      longitude: 106.8296,
      google_place_id: 'ChIJabc',
      maps_link: 'https://maps.google.com/?cid=1',
    });
  });
});

describe('EventDetailPage', () => {
  it('edits a day that has no events yet as a day', async () => {
    // The day has no children, which must not make the page mistake it for a single event.
    getProvider(EventsProvider).items = [event({ id: 5, date: '2031-06-14T00:00:00' })];
    renderPage(<EventDetailPage {...props('/events/detail', { id: 5 })} />);
    await act(async () => {});
    expect(screen.getByText('Ubah Hari')).toBeTruthy();
    expect(screen.getByLabelText('Tanggal').props.value).toBe('2031-06-14');
    expect(screen.queryByLabelText('Waktu Mulai')).toBeNull();
  });

  it('shows its screen while the record a link names loads', async () => {
    getProvider(EventsProvider).items = [];
    renderPage(<EventDetailPage {...props('/events/detail', { id: 5 })} />);
    // Checked right after the first render, before any promise has had a chance to settle.
    expect(screen.getByTestId('event-loading')).toBeTruthy();
    // Gives the pending lookup time to finish inside act, so its state updates do not land after
    // the test.
    await act(async () => {});
  });

  // A day that shares its venue, with one unnamed event inside. The test opens the event's id 2,
  // so the sharing flag has to come from the surrounding day.
  const day = event({
    id: 1,
    date: '2031-06-14T00:00:00',
    is_inherit_location: true,
    children: { data: [{ id: 2, name: null, time_start: '2031-06-14T08:00:00' }] },
  });

  it('edits an event of a sharing day without a venue, and keeps the dialog when deleting fails', async () => {
    getProvider(EventsProvider).items = [day];
    mockDelete.mockRejectedValue(new ApiException('Acara tidak ditemukan.', 404));
    renderPage(<EventDetailPage {...props('/events/detail', { id: 2 })} />);
    await act(async () => {});
    expect(screen.getByText('Ubah Acara')).toBeTruthy();
    expect(screen.getByLabelText('Waktu Mulai').props.value).toBe('08:00');
    expect(screen.queryByLabelText('Nama Gedung/Lokasi')).toBeNull();

    // The first press only opens the confirmation; the delete call is made by the dialog's own
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Hapus Acara' })));
    // The id is the event's, not the id 1 of the day around it.
    expect(mockDelete).toHaveBeenCalledWith(2);
    expect(screen.getByText('Acara tidak ditemukan.')).toBeTruthy();
    // deleteEvent returns before close() when the action fails, so the question stays up beside
    // the error message.
    expect(screen.getByText('Anda yakin akan menghapus acara?')).toBeTruthy();
  });
});

describe('EventLocationPickerPage', () => {
  // The search waits for a pause in typing, so these tests move the clock by hand. Real timers are
  // restored afterwards for whatever runs next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Enters a text and moves the clock 350 ms on, enough for the delayed search to be sent.
  // Awaiting it also flushes pending promises.
  const type = (text: string) =>
    act(() => {
      fireEvent.changeText(screen.getByLabelText('Cari lokasi...'), text);
      jest.advanceTimersByTime(350);
    });
  // The text doubles as the place id, so predictions with different texts have different ids.
  const prediction = (mainText: string): PlacePrediction => ({
    placeId: mainText,
    mainText,
    secondaryText: null,
  });

  it('opens on the hint with the choice held back until the map has a point', () => {
    renderPage(<EventLocationPickerPage {...props('/events/location_picker', {})} />);
    expect(screen.getByText('Geser peta atau cari lokasi.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pilih Lokasi' })).toBeDisabled();
  });

  it('shows only the latest answer, keeps it when a search fails, and clears it with the text', async () => {
    renderPage(<EventLocationPickerPage {...props('/events/location_picker', {})} />);
    await type(' bal ');
    await type('balai');
    // The text is trimmed before it is sent: " bal " is asked for as "bal".
    expect(mockAsked.map((asked) => asked.input)).toEqual(['bal', 'balai']);
    // The newer request is answered first and the older one after it; the late answer for "bal"
    // must not replace the results for "balai".
    await act(async () => mockAsked[1].resolve([prediction('Balai Kartini')]));
    await act(async () => mockAsked[0].resolve([prediction('Balai Sudirman')]));
    expect(screen.getByText('Balai Kartini')).toBeTruthy();
    expect(screen.queryByText('Balai Sudirman')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();

    await type('balai k');
    // A failed search adds its message but leaves the earlier results on screen.
    await act(async () => mockAsked[2].reject(new Error('offline')));
    expect(screen.getByText('Lokasi tidak dapat dimuat, coba lagi.')).toBeTruthy();
    expect(screen.getByText('Balai Kartini')).toBeTruthy();

    // Clearing the text removes both the results and the error of the last search.
    await type('');
    expect(screen.queryByText('Balai Kartini')).toBeNull();
    expect(screen.queryByText('Lokasi tidak dapat dimuat, coba lagi.')).toBeNull();
  });

  it.each([
    ['granted', true],
    ['refused', false],
  ])('asks for the location when it opens: the layer only when %s', async (_, granted) => {
    // Overrides the refusing default for one call, the one made when the page opens.
    mockLocationGranted.mockResolvedValueOnce(granted);
    renderPage(<EventLocationPickerPage {...props('/events/location_picker', {})} />);
    await act(async () => {});
    expect(mockLocationGranted).toHaveBeenCalled();
    // The map is first drawn before the permission answer arrives, so only the last recorded props
    // show its effect.
    expect(mockMapProps.at(-1)).toMatchObject({ interactive: true, myLocation: granted });
  });

  it('shows the venue it opens on with its coordinates', () => {
    // Route params carry the coordinates as strings. "3" is read as a number and written back as
    // "3.0", the form coordinateText gives whole numbers.
    renderPage(
      <EventLocationPickerPage
        {...props('/events/location_picker', {
          latitude: '3',
          longitude: '101.5',
          locationName: 'Dewan Merdeka',
          locationCity: 'Kuala Lumpur',
        })}
      />,
    );
    expect(screen.getByText('Dewan Merdeka')).toBeTruthy();
    expect(screen.getByText('Kuala Lumpur')).toBeTruthy();
    expect(screen.getByText('3.0, 101.5')).toBeTruthy();
  });
});
