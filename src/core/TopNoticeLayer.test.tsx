import { act, render, screen } from '@testing-library/react';
import Modal from '@mui/material/Modal';
import { TopNoticeLayer } from './TopNoticeLayer';
import { showTopSnackBar } from './topNotice';

describe('showTopSnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Let the last notice of a test expire so the module state starts empty.
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    vi.useRealTimers();
  });

  const notice = () => screen.queryByRole('status');

  it('shows one notice for 4 seconds, dark red when no kind is given', () => {
    render(<TopNoticeLayer />);
    act(() => showTopSnackBar('Nao foi possivel abrir o link.'));

    expect(notice()).toHaveTextContent('Nao foi possivel abrir o link.');
    expect(notice()).toHaveAttribute('data-kind', 'error');
    expect(notice()).toHaveStyle({ backgroundColor: 'var(--tv-danger)' });

    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(notice()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(notice()).toBeNull();
  });

  it('replaces the previous notice at once, and the first timer never removes the second', () => {
    render(<TopNoticeLayer />);
    act(() => showTopSnackBar('primeiro', 'warning'));
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    act(() => showTopSnackBar('segundo', 'success'));

    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(notice()).toHaveTextContent('segundo');
    expect(notice()).toHaveStyle({ backgroundColor: 'var(--tv-success)' });

    // Past the first notice's end: the second stays its own full 4 seconds.
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(notice()).toHaveTextContent('segundo');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(notice()).toBeNull();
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
    expect(notice()).toHaveTextContent('Restaurante fora do horário de funcionamento.');
  });

  it('stays readable by screen readers over an open sheet or dialog', () => {
    render(
      <>
        <Modal open>
          <p>Carrinho</p>
        </Modal>
        <TopNoticeLayer />
      </>,
    );
    act(() => showTopSnackBar('Escolha no maximo 2 preparo(s).'));
    // Queries by role skip whatever is hidden from assistive technology.
    expect(screen.getByRole('status')).toHaveTextContent('Escolha no maximo 2 preparo(s).');
  });

  it('stays readable when a sheet opens just after it', async () => {
    const { rerender } = render(<TopNoticeLayer />);
    act(() => showTopSnackBar('Pedido atualizado. Itens indisponíveis: Camarão.', 'warning'));
    rerender(
      <>
        <TopNoticeLayer />
        <Modal open>
          <p>Carrinho</p>
        </Modal>
      </>,
    );
    await act(async () => {});
    expect(screen.getByRole('status')).toHaveTextContent('Itens indisponíveis: Camarão.');
  });
});
