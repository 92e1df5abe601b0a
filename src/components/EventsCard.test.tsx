/*
 * Checks the programme card from its smallest part up: the time text, then one venue, then whole
 * days with their events. Events are built from JSON through `EventModel.fromJson`, so the tests
 * also depend on how the model reads its fields. Expected captions are the Indonesian texts on
 * screen, while month names are English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EventModel } from '../models/event';
import { EventLocation } from './EventLocation';
import { EventsCard } from './EventsCard';
import { eventTimeText } from './EventTime';

/**
 * The id of 1 is only a default, since fields in `json` come after it. The cast drops the other
 * outcomes of `fromJson`, so the JSON given here must be readable.
 */
const event = (json: Record<string, unknown>) => EventModel.fromJson({ id: 1, ...json }) as EventModel;

/**
 * A complete venue; tests spread it and set single fields to null to see what disappears.
 */
const venue = {
  location_name: 'Gedung Serbaguna',
  location_address: 'Jl. Melati 5',
  location_city: 'Bandung',
  maps_link: 'https://maps.example/?q=1',
};

describe('eventTimeText', () => {
  it.each([
    [{ time_start: '2026-05-01T08:00:00', time_end: '2026-05-01T10:30:00' }, '08:00 - 10:30'],
    [{ time_start: '2026-05-01T08:00:00' }, '08:00 - end'],
    [{}, ' - end'],
  ])('%j reads %j', (json, text) => {
    expect(eventTimeText(event(json))).toBe(text);
  });
});

describe('EventLocation', () => {
  it('shows the venue, its address and a map button', () => {
    render(<EventLocation event={event(venue)} />);
    expect(screen.getByText('Gedung Serbaguna')).toBeTruthy();
    expect(screen.getByText('Jl. Melati 5, Bandung')).toBeTruthy();
    expect(screen.getByLabelText('Peta')).toBeTruthy();
  });

  it('leaves out a missing part of the address', () => {
    // Clears the street and the link together: the city must stand without a leading comma, and
    // the button must go while the address stays.
    render(<EventLocation event={event({ ...venue, location_address: null, maps_link: null })} />);
    expect(screen.getByText('Bandung')).toBeTruthy();
    expect(screen.queryByLabelText('Peta')).toBeNull();
  });

  it('says the venue is not set, without address or map, when it has no name', () => {
    // The address and link are still set here, so their absence shows that the name alone decides.
    render(<EventLocation event={event({ ...venue, location_name: null })} />);
    expect(screen.getByText('Lokasi belum ditentukan')).toBeTruthy();
    expect(screen.queryByText(/Jl\. Melati/)).toBeNull();
    expect(screen.queryByLabelText('Peta')).toBeNull();
  });
});

describe('EventsCard', () => {
  // Builds a day with its events nested under `children.data`, the ids following from the day's:
  // day 1 holds 10 and 11, day 2 holds 20. Only a day that shares its venue gets one, named after
  // its id to tell it from the venues of the events.
  const day = (id: number, date: string, inherit: boolean, children: Record<string, unknown>[]) =>
    event({
      id,
      date,
      is_inherit_location: inherit,
      ...(inherit ? { ...venue, location_name: `Venue of day ${id}` } : {}),
      children: { data: children.map((child, i) => ({ id: id * 10 + i, ...child })) },
    });

  it('says so when the programme is empty, between the title and the button', () => {
    render(<EventsCard events={[]} />);
    expect(screen.getByText('Belum ada acara. Tambahkan susunan acara pernikahan anda.')).toBeTruthy();
    // Found by role and name, so this also checks that the label reaches screen readers.
    expect(screen.getByRole('button', { name: 'Ubah Rangkaian' })).toBeTruthy();
  });

  it('lists each day with its events, and a shared venue once under them', () => {
    render(
      <EventsCard
        events={[
          day(1, '2026-05-01T00:00:00', false, [
            { name: 'Akad', time_start: '2026-05-01T08:00:00', ...venue },
            { name: 'Resepsi', time_start: '2026-05-01T11:00:00', time_end: '2026-05-01T13:00:00' },
          ]),
          day(2, '2026-06-12T00:00:00', true, [{ name: 'Ngunduh Mantu', time_start: '2026-06-12T10:00:00', ...venue }]),
        ]}
      />,
    );
    expect(screen.getByText('RANGKAIAN ACARA')).toBeTruthy();
    expect(screen.getByText('May 2026')).toBeTruthy();
    // The day number of the second date, drawn apart from its month; the match is on the whole
    // text, so "12" inside a longer text would not count.
    expect(screen.getByText('12')).toBeTruthy();
    // Akad has no end time. Ngunduh Mantu has none either, but reads "10:00 - end", so this match
    // stays unique.
    expect(screen.getByText('08:00 - end')).toBeTruthy();
    expect(screen.getByText('11:00 - 13:00')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that only Resepsi, which has
    // no venue, shows the placeholder; its day does not add a second one.
    expect(screen.getByText('Lokasi belum ditentukan')).toBeTruthy();
    // The second day shares its venue: its event shows none of its own.
    expect(screen.getAllByText('Gedung Serbaguna')).toHaveLength(1);
    expect(screen.getByText('Venue of day 2')).toBeTruthy();
    expect(screen.getByText('Ubah Rangkaian')).toBeTruthy();
  });

  it('opens the programme from its button', () => {
    // The spy replaces `push` on the real navigation module, and its empty body keeps the press
    // from navigating, so only the requested path is checked.
    const navigation = jest.requireActual('../services/navigation');
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    render(<EventsCard events={[]} />);
    fireEvent.press(screen.getByText('Ubah Rangkaian'));
    expect(push).toHaveBeenCalledWith('/events');
  });
});
