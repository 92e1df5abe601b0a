/*
 * Types into CodeInput through a small stateful host and checks when it reports a complete code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CodeInput } from './CodeInput';

/**
 * CodeInput keeps no code of its own, so the host has to feed each change back as value.
 */
function Host({ onComplete }: { onComplete: (code: string) => void }) {
  const [code, setCode] = useState('');
  return <CodeInput value={code} onChange={setCode} onComplete={onComplete} />;
}

describe('CodeInput', () => {
  it('verifies only once the sixth digit is in, with digits only', () => {
    const onComplete = jest.fn();
    render(<Host onComplete={onComplete} />);
    const input = screen.getByLabelText('Kode verifikasi');

    fireEvent.changeText(input, '12345');
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByText('5')).toBeTruthy();

    // The hyphen is stripped, which leaves exactly the six digits 123456.
    fireEvent.changeText(input, '12-3456');
    expect(onComplete).toHaveBeenCalledWith('123456');
  });
});
