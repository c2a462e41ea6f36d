import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppUpdate } from '../platform/appUpdate';
import { UpdateNotice } from './UpdateNotice';

describe('UpdateNotice', () => {
  it('appears when a version waits, hides while an order is sent, and "Atualizar" switches to it', async () => {
    const updates = new AppUpdate();
    const activate = vi.fn();
    render(<UpdateNotice updates={updates} />);
    expect(screen.queryByText('Nova versão disponível')).toBeNull();
    act(() => updates.offer(activate));
    expect(screen.getByText('Nova versão disponível')).toBeVisible();
    let release!: () => void;
    act(() => {
      release = updates.hold();
    });
    expect(screen.queryByText('Nova versão disponível')).toBeNull();
    act(() => release());
    await userEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    expect(activate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Nova versão disponível')).toBeNull();
  });
});
