/*
 * Checks the text of the version line with and without a version, then opens the about box by
 * pressing the line and closes it again, with the device fixed at version 1.4.2 and build 31.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Dialog } from '../services/dialog';
import { DialogHost } from './DialogHost';
import { VersionInfo, versionLine } from './VersionInfo';

jest.mock('../platform/deviceInfo', () => ({ appVersion: () => ({ version: '1.4.2', buildNumber: '31' }) }));

describe('VersionInfo', () => {
  // The dialog service outlives a test's tree, so a box left open by a failed test is closed
  // before the next one.
  afterEach(() => act(() => Dialog.closeAll()));

  it('reads "Lorvi" alone until the version is known', () => {
    expect(versionLine(null)).toBe('Lorvi');
    expect(versionLine('1.4.2')).toBe('Lorvi v1.4.2');
  });

  it('opens the about box with the version and build number', () => {
    render(
      <>
        <VersionInfo />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByText('Lorvi v1.4.2'));
    expect(screen.getByText('1.4.2+31')).toBeTruthy();
    expect(screen.getByText(/Lorvi\. Hak cipta/)).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('1.4.2+31')).toBeNull();
  });
});
