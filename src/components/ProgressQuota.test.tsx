/*
 * Checks the fraction calculation as a plain function, then the rendered row, where the bar is
 * judged by its width style. The expected texts group thousands with a dot, so they depend on the
 * locale in effect during the run.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProgressQuota, quotaFraction } from './ProgressQuota';

// A negative amount keeps its sign here; raising it to an empty bar is left to the component.
describe('quotaFraction', () => {
  it.each([
    [10, 40, 0.25],
    [120, 100, 1],
    [5, 0, 0],
    [5, null, 0],
    [null, 40, 0],
    [-10, 40, -0.25],
  ])('used %p of %p fills %p', (used, limit, fraction) => {
    expect(quotaFraction(used, limit)).toBe(fraction);
  });
});

describe('ProgressQuota', () => {
  // The style is an array, so it is flattened before the percentage string can be read.
  const barWidth = () => StyleSheet.flatten(screen.getByTestId('quota-bar').props.style).width;

  it('shows the used number grouped by the locale and the limit after a slash', () => {
    render(<ProgressQuota used={1200} limit={5000} label="Tamu" icon="account-group" />);
    expect(screen.getByText('Tamu')).toBeTruthy();
    expect(screen.getByText('1.200')).toBeTruthy();
    expect(screen.getByText('/ 5.000')).toBeTruthy();
    expect(barWidth()).toBe('24%');
  });

  it('shows no limit text and an empty bar without a limit', () => {
    render(<ProgressQuota used={5} limit={0} label="Email" icon="email" />);
    expect(screen.getByText('5')).toBeTruthy();
    // Matches any text starting with a slash, so a stray "/ 0" would fail too.
    expect(screen.queryByText(/^\//)).toBeNull();
    expect(barWidth()).toBe('0%');
  });

  it('fills the bar when the quota is overdrawn', () => {
    render(<ProgressQuota used={120} limit={100} label="WhatsApp" icon="comment-multiple" />);
    expect(screen.getByText('120')).toBeTruthy();
    expect(screen.getByText('/ 100')).toBeTruthy();
    expect(barWidth()).toBe('100%');
  });
});
