import { act, render, screen } from '@testing-library/react';
import { announce } from '../core/announce';
import { showTopSnackBar } from '../core/topNotice';
import { BottomSheet } from './material/BottomSheet';
import { TopNoticeLayer } from './TopNoticeLayer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Let the last notice and message of a test expire so the module state starts empty.
  act(() => {
    vi.advanceTimersByTime(4000);
  });
  vi.useRealTimers();
});

const band = () => document.querySelector('.notice-band');
const polite = () => screen.getByRole('status');
const urgent = () => document.querySelector('[aria-live="assertive"]')!;

describe('showTopSnackBar', () => {
  it('shows one band for 4 seconds, dark red when no kind is given', () => {
    render(<TopNoticeLayer />);
    act(() => showTopSnackBar('Nao foi possivel abrir o link.'));

    expect(band()).toHaveTextContent('Nao foi possivel abrir o link.');
    expect(band()).toHaveStyle({ backgroundColor: 'var(--tv-danger)' });

    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(band()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(band()).toBeNull();
  });

  it('replaces the previous notice at once, and the first timer never removes the second', () => {
    render(<TopNoticeLayer />);
    act(() => showTopSnackBar('primeiro', 'warning'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => showTopSnackBar('segundo', 'success'));

    expect(document.querySelectorAll('.notice-band')).toHaveLength(1);
    expect(band()).toHaveTextContent('segundo');
    expect(band()).toHaveStyle({ backgroundColor: 'var(--tv-success)' });

    // Past the first notice's end: the second stays its own full 4 seconds.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(band()).toHaveTextContent('segundo');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(band()).toBeNull();
  });

  it('keeps a notice shown by a screen that goes away', () => {
    function Screen() {
      return <p>menu</p>;
    }
    const { rerender } = render(
      <>
        <Screen />
        <TopNoticeLayer />
      </>,
    );
    act(() => showTopSnackBar('Restaurante fora do horário de funcionamento.'));
    rerender(<TopNoticeLayer />);

    expect(screen.queryByText('menu')).toBeNull();
    expect(band()).toHaveTextContent('Restaurante fora do horário de funcionamento.');
  });
});

describe('the live regions', () => {
  it('are there, empty, before anything is said; a notice is written into the polite one, the same text again anew', () => {
    render(<TopNoticeLayer />);
    const region = polite();
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toBeEmptyDOMElement();

    act(() => showTopSnackBar('Link copiado', 'success'));
    expect(band()?.parentElement).toBe(region);
    const first = band();
    act(() => showTopSnackBar('Link copiado', 'success'));
    expect(polite()).toBe(region);
    expect(region).toHaveTextContent(/^Link copiado$/);
    expect(band()).not.toBe(first);
  });

  it('say an announcement politely beside the notice, an urgent one in the assertive region', () => {
    render(<TopNoticeLayer />);
    act(() => showTopSnackBar('Cadastro confirmado. Confira o pedido.', 'success'));
    act(() => announce('3 resultados'));
    act(() => announce('Pedido não enviado.', { urgent: true }));
    expect(polite()).toHaveTextContent('Cadastro confirmado. Confira o pedido.3 resultados');
    expect(urgent()).toHaveTextContent(/^Pedido não enviado\.$/);

    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(polite()).toBeEmptyDOMElement();
    expect(urgent()).toBeEmptyDOMElement();
  });

  it('stay heard over a sheet or dialog opened before or after the message', async () => {
    const { rerender } = render(<TopNoticeLayer />);
    act(() => showTopSnackBar('Pedido atualizado. Itens indisponíveis: Camarão.', 'warning'));
    rerender(
      <>
        <TopNoticeLayer />
        <BottomSheet open onExited={() => {}}>
          <p>Carrinho</p>
        </BottomSheet>
      </>,
    );
    await act(async () => {});
    // Queries by role skip whatever is hidden from assistive technology.
    expect(polite()).toHaveTextContent('Itens indisponíveis: Camarão.');
    act(() => showTopSnackBar('Escolha no maximo 2 preparo(s).'));
    expect(polite()).toHaveTextContent('Escolha no maximo 2 preparo(s).');
  });
});
