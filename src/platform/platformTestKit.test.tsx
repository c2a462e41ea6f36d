import { render, screen } from '@testing-library/react';
import { PlatformProvider, usePlatform } from './PlatformProvider';
import { createFakePlatform } from './platformTestKit';

describe('createFakePlatform', () => {
  it('records routes and resolves them as the real stack does, closing those opened above', async () => {
    const { navigator } = createFakePlatform();
    const menu = navigator.push<string>(() => 'menu');
    const sheet = navigator.showBottomSheet(() => 'cart');
    const dialog = navigator.showDialog(() => 'ok', { dismissible: false });

    expect(navigator.opened.map((route) => [route.kind, route.element])).toEqual([
      ['screen', 'menu'],
      ['sheet', 'cart'],
      ['dialog', 'ok'],
    ]);
    expect(navigator.last('dialog')?.options).toEqual({ dismissible: false });

    navigator.opened[0]!.close('done');
    await expect(menu).resolves.toBe('done');
    await expect(sheet).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
    expect(navigator.open).toEqual([]);
  });

  it('holds frame callbacks until flushed, one frame at a time', () => {
    const { platform, frames, logs } = createFakePlatform();
    const ran: string[] = [];
    platform.afterNextFrame(() => {
      ran.push('first');
      platform.afterNextFrame(() => ran.push('second'));
    });
    platform.developerLog('diagnostic');

    expect(ran).toEqual([]);
    frames.flush();
    expect(ran).toEqual(['first']);
    frames.flush();
    expect(ran).toEqual(['first', 'second']);
    expect(logs).toEqual(['diagnostic']);
  });

  it('is what usePlatform gives inside the provider, and usePlatform fails clearly outside it', () => {
    const { platform } = createFakePlatform();
    function Probe() {
      return <span>{usePlatform() === platform ? 'same' : 'other'}</span>;
    }
    render(
      <PlatformProvider platform={platform}>
        <Probe />
      </PlatformProvider>,
    );
    expect(screen.getByText('same')).toBeInTheDocument();

    // React reports the thrown render error on the console as well.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Probe />)).toThrow('usePlatform must be used inside a PlatformProvider');
    } finally {
      quiet.mockRestore();
    }
  });
});
