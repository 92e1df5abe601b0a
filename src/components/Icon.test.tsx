/*
 * Checks that an icon's size and path data reach the drawn tree, and that names outside the set
 * fail at compile time.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { iconPaths } from './iconPaths';

describe('Icon', () => {
  it('draws the named path of the set at the given size and colour', () => {
    render(<Icon name="eye-off" size={20} color="#428AF5" accessibilityLabel="Tersembunyi" />);
    const icon = screen.getByLabelText('Tersembunyi');
    expect(icon.props).toMatchObject({ width: 20, height: 20 });
    // The path belongs to a nested element, so the whole tree is searched as text.
    expect(JSON.stringify(screen.toJSON())).toContain(iconPaths['eye-off']);
  });

  it('takes only names of the set', () => {
    // @ts-expect-error a name outside the set fails the type check
    const unknown = <Icon name="no-such-icon" />;
    expect(unknown.props.name).toBe('no-such-icon');
  });
});
