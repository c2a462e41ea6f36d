import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactNode } from 'react';
import { RouteOverlay } from '../testSupport/routeOverlay';
import { NavigationHost, useRouteClose, useScreenCovered } from './NavigationHost';
import { StackNavigator } from './screenStack';

/** Depth recorded in the current history entry (0 at the root). */
function historyDepth(): number {
  return (history.state as { depth?: number } | null)?.depth ?? 0;
}

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function CloseButton({ label, result }: { label: string; result?: unknown }) {
  const close = useRouteClose();
  return (
    <button type="button" onClick={() => close(result)}>
      {label}
    </button>
  );
}

function Covered() {
  return <span>{useScreenCovered() ? 'covered' : 'on top'}</span>;
}

function setup(rootAddress?: string) {
  const navigator = new StackNavigator<ReactNode>(rootAddress);
  render(
    <StrictMode>
      <NavigationHost
        navigator={navigator}
        overlay={RouteOverlay}
        root={
          <>
            <Counter label="root" />
            <Covered />
          </>
        }
      />
    </StrictMode>,
  );
  return { navigator, user: userEvent.setup() };
}

/** Waits until the stack and history agree at `depth` open routes. */
async function settled(navigator: StackNavigator<ReactNode>, depth: number) {
  await waitFor(() => {
    expect(navigator.entries.filter((entry) => !entry.leaving)).toHaveLength(depth);
    expect(historyDepth()).toBe(depth);
  });
}

describe('StackNavigator with NavigationHost', () => {
  it('keeps the screen below mounted and hidden, and shows it as it was when the top closes with a value', async () => {
    const { navigator, user } = setup();
    await user.click(screen.getByRole('button', { name: 'root 0' }));

    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator.push<string>(() => (
        <>
          <Counter label="menu" />
          <CloseButton label="done" result="pedido" />
        </>
      ));
    });
    await settled(navigator, 1);
    expect(screen.queryByRole('button', { name: 'root 1' })).toBeNull();
    expect(screen.getByText('root 1')).not.toBeVisible();
    expect(screen.getByText('covered')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'done' }));
    await expect(result).resolves.toBe('pedido');
    expect(screen.queryByText('menu 0')).toBeNull();
    expect(screen.getByRole('button', { name: 'root 1' })).toBeVisible();
    expect(screen.getByText('on top')).toBeVisible();
    await settled(navigator, 0);
  });

  it('closes the top route with undefined on the back button, one route per press', async () => {
    const { navigator, user } = setup();
    let menu: Promise<unknown> | undefined;
    let history7: Promise<unknown> | undefined;
    act(() => {
      menu = navigator.push(() => <Counter label="menu" />);
      history7 = navigator.push(() => <Counter label="history" />);
    });
    await settled(navigator, 2);
    await user.click(screen.getByRole('button', { name: 'history 0' }));

    act(() => history.back());
    await expect(history7).resolves.toBeUndefined();
    await settled(navigator, 1);
    expect(screen.getByRole('button', { name: 'menu 0' })).toBeVisible();

    act(() => history.back());
    await expect(menu).resolves.toBeUndefined();
    await settled(navigator, 0);
  });

  it("takes the page's address to a screen's, keeps it under what opens over it, and gives it back", async () => {
    history.replaceState(null, '', '/r/101');
    const { navigator } = setup('/');
    expect(location.pathname).toBe('/');
    act(() => {
      void navigator.push(() => <Counter label="menu" />, { address: '/r/101' });
      void navigator.push(() => <Counter label="checkout" />);
      void navigator.showBottomSheet(() => <Counter label="sheet" />);
    });
    await settled(navigator, 3);
    expect(location.pathname).toBe('/r/101');

    act(() => history.go(-2));
    await settled(navigator, 1);
    expect(location.pathname).toBe('/r/101');
    act(() => navigator.pop());
    await settled(navigator, 0);
    expect(location.pathname).toBe('/');
  });

  it('gives the focus back to the control that opened a sheet, though it moved while the sheet loaded', async () => {
    const navigator = new StackNavigator<ReactNode>();
    let open: (() => void) | null = null;
    render(
      <NavigationHost
        navigator={navigator}
        overlay={RouteOverlay}
        root={
          <>
            <button
              type="button"
              // As a sheet whose code is still on its way: it opens later than the press.
              onClick={() =>
                (open = () => void navigator.showBottomSheet(() => <CloseButton label="Fechar" />))
              }
            >
              Pizza
            </button>
            <button type="button">Refrigerante</button>
          </>
        }
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Pizza' }));
    await user.tab();
    expect(screen.getByRole('button', { name: 'Refrigerante' })).toHaveFocus();

    act(() => open!());
    await settled(navigator, 1);
    await user.click(await screen.findByRole('button', { name: 'Fechar' }));
    await settled(navigator, 0);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pizza' })).toHaveFocus());
  });

  it('gives the root’s address to an entry of an earlier page load that going forward reaches', async () => {
    const { navigator } = setup('/');
    await settled(navigator, 0);
    // What an earlier load of the page left ahead in history: its menu's entry.
    const arrived = () =>
      new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    history.pushState({ tovaluNavigation: 'an-earlier-load', depth: 1, routeId: 1 }, '', '/r/101');
    history.back();
    await arrived();
    expect(location.pathname).toBe('/');
    history.forward();
    await arrived();
    expect(location.pathname).toBe('/');
    expect(navigator.entries).toEqual([]);
  });

  it('closes a sheet with undefined on a backdrop tap', async () => {
    const { navigator } = setup();
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = navigator.showBottomSheet(() => <CloseButton label="Fechar" result="x" />);
    });
    await settled(navigator, 1);
    await screen.findByRole('button', { name: 'Fechar' });
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(sheet).resolves.toBeUndefined();
    await settled(navigator, 0);
    await waitFor(() => expect(screen.queryByText('Fechar')).toBeNull());
  });

  it('keeps stack and history in step when a sheet closes and a screen is pushed at once', async () => {
    const { navigator, user } = setup();
    let checkout: Promise<unknown> | undefined;
    const sheet = await act(async () => {
      const opened = navigator.showBottomSheet(() => (
        <button
          type="button"
          onClick={() => {
            navigator.pop();
            checkout = navigator.push(() => <Counter label="checkout" />);
          }}
        >
          Finalizar pedido
        </button>
      ));
      return { opened };
    });
    await settled(navigator, 1);

    await user.click(await screen.findByRole('button', { name: 'Finalizar pedido' }));
    await expect(sheet.opened).resolves.toBeUndefined();
    await settled(navigator, 1);
    await waitFor(() => expect(screen.queryByText('Finalizar pedido')).toBeNull());
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['screen']);

    // Back from checkout lands on the root, not on the sheet.
    act(() => history.back());
    await expect(checkout).resolves.toBeUndefined();
    await settled(navigator, 0);
    expect(screen.queryByText('Finalizar pedido')).toBeNull();
  });

  it('survives several quick closes and closes everything above a route closed from below', async () => {
    const { navigator } = setup();
    const results: unknown[] = [];
    let closeScreen: ((result?: unknown) => void) | undefined;
    act(() => {
      void navigator
        .push((close) => {
          closeScreen = close;
          return <Counter label="checkout" />;
        })
        .then((value) => results.push(['screen', value]));
      void navigator.showDialog(() => 'Pedido aceito').then((value) => results.push(['dialog', value]));
      void navigator.showBottomSheet(() => 'sheet').then((value) => results.push(['sheet', value]));
    });
    await settled(navigator, 3);

    act(() => {
      navigator.pop('ignored by nobody');
      navigator.pop();
      closeScreen?.('closed');
      closeScreen?.('again');
    });
    await settled(navigator, 0);
    expect(results).toEqual([
      ['sheet', 'ignored by nobody'],
      ['dialog', undefined],
      ['screen', 'closed'],
    ]);

    act(() => {
      void navigator.push(() => <Counter label="menu" />);
      void navigator.push(() => <Counter label="orders" />);
      void navigator.showBottomSheet(() => 'cart');
    });
    await settled(navigator, 3);
    act(() => navigator.entries.find((entry) => !entry.leaving)?.close());
    await settled(navigator, 0);
    expect(await screen.findByRole('button', { name: 'root 0' })).toBeVisible();
  });

  it('closes a layer held over a sheet on back, and only it; a layer ended by its holder leaves no entry', async () => {
    const { navigator } = setup();
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = navigator.showBottomSheet(() => <Counter label="sheet" />);
    });
    await settled(navigator, 1);
    const backs: string[] = [];
    act(() => void navigator.holdBack(() => backs.push('list')));
    await settled(navigator, 2);
    // It draws nothing of its own: the sheet is the one modal.
    expect(document.querySelectorAll('.MuiModal-root')).toHaveLength(1);

    act(() => history.back());
    await settled(navigator, 1);
    expect(backs).toEqual(['list']);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['sheet']);
    expect(await screen.findByRole('button', { name: 'sheet 0' })).toBeVisible();

    let release = () => {};
    act(() => {
      release = navigator.holdBack(() => backs.push('picked'));
    });
    await settled(navigator, 2);
    act(() => {
      release();
      release();
    });
    await settled(navigator, 1);
    // The next back press reaches the sheet.
    act(() => history.back());
    await expect(sheet).resolves.toBeUndefined();
    await settled(navigator, 0);
    expect(backs).toEqual(['list']);

    // A layer goes with the route it was held over.
    act(() => {
      void navigator.showBottomSheet(() => 'sheet');
      void navigator.holdBack(() => backs.push('sheet closed'));
    });
    await settled(navigator, 2);
    act(() => navigator.pop());
    await settled(navigator, 1);
    act(() => navigator.pop());
    await settled(navigator, 0);
    expect(backs).toEqual(['list', 'sheet closed']);
  });

  it('Escape and a tap outside a sheet end the layer it holds first, as back does', async () => {
    const { navigator, user } = setup();
    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = navigator.showBottomSheet(() => <Counter label="sheet" />);
    });
    await settled(navigator, 1);
    const backs: string[] = [];
    act(() => void navigator.holdBack(() => backs.push('asked')));
    await settled(navigator, 2);
    await user.click(await screen.findByRole('button', { name: 'sheet 0' }));

    await user.keyboard('{Escape}');
    await settled(navigator, 1);
    expect(backs).toEqual(['asked']);
    expect(screen.getByRole('button', { name: 'sheet 1' })).toBeVisible();

    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await expect(sheet).resolves.toBeUndefined();
    await settled(navigator, 0);
    expect(backs).toEqual(['asked']);
  });

  it('holds a dialog that is not dismissible against the back button and the backdrop', async () => {
    const { navigator, user } = setup();
    let dialog: Promise<unknown> | undefined;
    act(() => {
      dialog = navigator.showDialog(() => <CloseButton label="Continuar" result="ok" />, {
        dismissible: false,
      });
    });
    await settled(navigator, 1);
    await screen.findByRole('button', { name: 'Continuar' });

    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    act(() => history.back());
    await act(() => popped);
    // Its history entry is put back, so the next back press meets the dialog again.
    await settled(navigator, 1);
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Continuar' }));
    await expect(dialog).resolves.toBe('ok');
    await settled(navigator, 0);
  });
});
