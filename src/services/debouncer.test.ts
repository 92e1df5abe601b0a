import { Debouncer } from './debouncer';

jest.useFakeTimers();

it('runs only the last of three calls 100 ms apart, 350 ms after it', () => {
  const debouncer = new Debouncer();
  const ran: string[] = [];
  for (const name of ['a', 'b', 'c']) {
    debouncer.run(() => ran.push(name));
    jest.advanceTimersByTime(100);
  }
  jest.advanceTimersByTime(249);
  expect(ran).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(ran).toEqual(['c']);
});

it('runs nothing once cancelled', () => {
  const debouncer = new Debouncer();
  const action = jest.fn();
  debouncer.run(action);
  debouncer.cancel();
  jest.runAllTimers();
  expect(action).not.toHaveBeenCalled();
});
