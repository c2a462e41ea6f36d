import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { mapIcon } from '../icons/map';
import { TextField } from './TextField';
import { appTheme } from './theme';

function Field({ error }: { error?: string }) {
  const [value, setValue] = useState('');
  return (
    <TextField label="CEP" value={value} onChange={setValue} required error={error} startIcon={mapIcon} />
  );
}

describe('the adapters', () => {
  it('a field with an error is invalid and described by it; a required one says so', async () => {
    const { rerender } = render(<Field />);
    const field = screen.getByRole('textbox', { name: /CEP/ });
    expect(field).toBeRequired();
    expect(field).toHaveAttribute('aria-invalid', 'false');
    await userEvent.type(field, '01310');
    expect(field).toHaveValue('01310');
    rerender(<Field error="Informe um CEP com 8 digitos." />);
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Informe um CEP com 8 digitos.');
  });

  it.each([false, true])('under reduced motion (%s) sheets do not slide and nothing ripples', (still) => {
    const theme = appTheme('light', still);
    expect(theme.transitions.duration.enteringScreen === 0).toBe(still);
    expect(theme.components?.MuiButtonBase?.defaultProps?.disableRipple).toBe(still);
  });
});
