/*
 * Exercises both ways a lazy screen can start: code already present, and code that arrives later.
 * The loader is a mock in each test, so its calls can be counted.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './LazyScreen';

function Page() {
  return <Text>the page</Text>;
}

describe('lazyScreen', () => {
  it('draws a page whose code is there in the same drawing, without loading it again', () => {
    const load = jest.fn(async () => Page);
    const Screen = lazyScreen(load, () => Page);
    render(<Screen />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads a page whose code is not there, with a blank page meanwhile', async () => {
    // The promise's executor replaces this no-op with the resolver as soon as the loader runs, so
    // the test decides when the page arrives.
    let arrive: (page: typeof Page) => void = () => {};
    const load = jest.fn(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load, () => undefined);
    render(<Screen />);
    expect(screen.queryByText('the page')).toBeNull();
    arrive(Page);
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
