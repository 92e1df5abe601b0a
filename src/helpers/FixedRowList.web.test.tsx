/*
 * Checks the browser list by the rows it holds, how many it mounts and which it redraws as it
 * scrolls. Layout does not happen by itself in these tests, so show fires it by hand for the list
 * and its header, and scrollTo fires each scroll. The rows around the screen wait on a timer, so a
 * test runs the pending timers, directly or through showAll, before it expects the full window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { ScrollView, Text, type ScrollViewProps } from 'react-native';

import { FixedRowList } from './FixedRowList.web';

const HEIGHT = 64;
/** Ten rows to a screen. */
const SCREEN = 640;
/**
 * The rows drawn: the pool is sized before the layout, for a screen of 800 px (13 rows and a screen
 * of them either side), and kept for this smaller one, drawing more rows ahead.
 */
const DRAWN = 40;

/**
 * built goes up once for each row mounted, while drawn gets a name at each render. A reused slot
 * adds to drawn alone, which is how reuse is told from building.
 */
let built = 0;
let drawn: string[] = [];
const Row = memo(function Row({ name }: { name: string }) {
  drawn.push(name);
  useEffect(() => {
    built++;
  }, []);
  return <Text testID="row">{name}</Text>;
});
const renderRow = (name: string) => <Row name={name} />;

const names = (count: number) => Array.from({ length: count }, (_, i) => `Tamu ${i}`);

function show(items: readonly string[], headerHeight = 0) {
  const list = (rows: readonly string[]) => (
    <FixedRowList
      items={rows}
      renderItem={renderRow}
      keyOf={(name) => name}
      itemHeight={HEIGHT}
      header={<Text testID="header">Tamu</Text>}
      empty={<Text>Belum ada tamu</Text>}
      footer={<Text>Memuat</Text>}
      renderScrollComponent={(props: ScrollViewProps) => <ScrollView {...props} />}
      onScroll={() => {}}
      onContentSizeChange={() => {}}
      onLayout={() => {}}
      scrollEnabled
      contentContainerStyle={undefined}
      testID="list"
    />
  );
  const view = render(list(items));
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { height: SCREEN } } });
  fireEvent(screen.getByTestId('header').parent!, 'layout', {
    nativeEvent: { layout: { height: headerHeight } },
  });
  return { rerender: (rows: readonly string[]) => view.rerender(list(rows)) };
}

/** Lets the list draw the rows around the screen, which follow the first ones. */
function showAll(items: readonly string[], headerHeight = 0) {
  const list = show(items, headerHeight);
  act(() => jest.runOnlyPendingTimers());
  return list;
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1000 * HEIGHT },
      layoutMeasurement: { width: 400, height: SCREEN },
    },
  });
const shown = () => screen.getAllByTestId('row').map((row) => row.props.children as string);
const range = (from: number, to: number) => names(to).slice(from);

beforeEach(() => {
  jest.useFakeTimers();
  built = 0;
  drawn = [];
});
afterEach(() => jest.useRealTimers());

describe('FixedRowList in the browser', () => {
  it('draws the screen first, then a screen either side, in list order, wherever it is scrolled', () => {
    show(names(1000));
    expect(shown()).toEqual(range(0, 11));
    // The rows drawn for the screen assumed before the layout (800 px) are kept, not built again.
    expect(built).toBe(14);
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toEqual(range(0, DRAWN));
    // The window starts ten rows above the first visible one: 500 - 10 = 490, and the 30 px of a
    // cut row round down. Near the end the start is held at 1000 - 40 = 960, so the window stays
    // full.
    for (const [offset, first] of [
      [500 * HEIGHT, 490],
      [500 * HEIGHT + 7 * HEIGHT + 30, 497],
      [999 * HEIGHT, 1000 - DRAWN],
    ]) {
      scrollTo(offset);
      expect(shown()).toEqual(range(first, first + DRAWN));
    }
    expect(screen.getByText('Memuat')).toBeTruthy();
  });

  it.each([
    ['down', 20 * HEIGHT, 23 * HEIGHT, ['Tamu 50', 'Tamu 51', 'Tamu 52']],
    ['up', 23 * HEIGHT, 20 * HEIGHT, ['Tamu 10', 'Tamu 11', 'Tamu 12']],
  ])('scrolling %s builds no row: the slots left behind take the rows coming in', (_, from, to, incoming) => {
    showAll(names(1000));
    scrollTo(from);
    const builtBefore = built;
    drawn = [];
    scrollTo(to);
    expect(built).toBe(builtBefore);
    // Going down from row 20 to 23 moves the window from rows 10-49 to 13-52. Slots are keyed by
    // index modulo 40, so row 50 takes the slot of row 10, and 51 and 52 those of 11 and 12.
    expect(drawn.sort()).toEqual(incoming);
    expect(shown()).toEqual(range(to / HEIGHT - 10, to / HEIGHT - 10 + DRAWN));
  });

  it('places the rows below the header', () => {
    showAll(names(1000), 100 * HEIGHT);
    scrollTo(100 * HEIGHT);
    // The offset equals the header's height, so row 0 is the first visible one and the start, 0 -
    // 10, is held at 0.
    expect(shown()).toEqual(range(0, DRAWN));
  });

  it('shows the rows of a shorter list that comes in while scrolled far down, or the empty slot', () => {
    const { rerender } = showAll(names(1000));
    scrollTo(600 * HEIGHT);
    rerender(['Budi', 'Sari']);
    // The start kept from the scroll is 590, but drawing begins at the smaller of it and max(0, 2
    // - 40) = 0, so both rows show without another scroll event.
    expect(shown()).toEqual(['Budi', 'Sari']);
    rerender([]);
    expect(screen.queryByTestId('row')).toBeNull();
    expect(screen.getByText('Belum ada tamu')).toBeTruthy();
  });
});
