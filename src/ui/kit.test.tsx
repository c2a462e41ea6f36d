/*
 * Renders the basic controls and checks what a user or a screen reader meets: accessible names,
 * busy state, focus and the notice's position. Elements are found by role and name where they have
 * one, and by class or data attribute where they are only decoration. The runner must supply
 * describe, it, expect and vi as globals, since nothing here imports them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { menuBookIcon } from './icons/menuBook';
import { searchIcon } from './icons/search';
import { shoppingCartIcon } from './icons/shoppingCart';
import { NoticeBand } from './NoticeBand';
import { Overlay } from './Surface';
import { TitleBar } from './TitleBar';

describe('the kit', () => {
  it('a busy button shows a spinner in its icon’s place and is marked busy; an idle one its icon', () => {
    const { rerender } = render(
      <Button icon={menuBookIcon} busy>
        Verificando
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Verificando' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('.spinner')).not.toBeNull();
    // The spinner replaces the icon; both at once would fail here.
    expect(button.querySelector('[data-icon]')).toBeNull();
    rerender(<Button icon={menuBookIcon}>Ver</Button>);
    // The idle button must lack the attribute altogether; aria-busy="false" would fail too.
    expect(screen.getByRole('button', { name: 'Ver' })).not.toHaveAttribute('aria-busy');
    expect(screen.getByRole('button').querySelector('[data-icon="menuBook"]')).not.toBeNull();
  });

  it('a screen over another has "Voltar" in its title bar; the first screen has none', async () => {
    const back = vi.fn();
    const { rerender } = render(<TitleBar title="Pizzaria" onBack={back} />);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(back).toHaveBeenCalledOnce();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Pizzaria');
    rerender(<TitleBar title="Tovalu" />);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  // Zero shows no badge at all, 3 shows as it is, and 120 is cut to "99+".
  it.each([
    [0, null],
    [3, '3'],
    [120, '99+'],
  ])('an icon button counting %s shows %s on its icon, its name unchanged', (count, shown) => {
    // The label stays the same in all three cases, so finding the button by it proves that the
    // badge text does not leak into the name.
    render(<IconButton icon={shoppingCartIcon} label="Carrinho, 3 itens" count={count} onClick={() => {}} />);
    const button = screen.getByRole('button', { name: 'Carrinho, 3 itens' });
    // With no badge the optional chain gives undefined; it becomes null here because toBe would
    // not match undefined with null.
    expect(button.querySelector('.badge__count')?.textContent ?? null).toBe(shown);
  });

  it('a busy icon button keeps its place and the focus, a spinner in its icon’s place', () => {
    const { rerender } = render(<IconButton icon={searchIcon} label="Buscar CEP" onClick={() => {}} />);
    const button = screen.getByRole('button', { name: 'Buscar CEP' });
    // The focus is set before the button turns busy, and the element found earlier is checked
    // afterwards: a remounted button would fail, and so would one that lost the focus.
    button.focus();
    rerender(<IconButton icon={searchIcon} label="Buscar CEP" busy onClick={() => {}} />);
    expect(button).toHaveFocus();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.querySelector('.spinner')).not.toBeNull();
    expect(button.querySelector('[data-icon]')).toBeNull();
  });

  it('an overlay keeps Tab among its own controls and closes on Escape', async () => {
    const dismiss = vi.fn();
    render(
      <>
        <button type="button">Under</button>
        <Overlay label="Verificando" onDismiss={dismiss}>
          <button type="button">Primeiro</button>
          <button type="button">Último</button>
        </Overlay>
      </>,
    );
    expect(screen.getByRole('alertdialog', { name: 'Verificando' })).toBeInTheDocument();
    // Starting on the last control makes Tab wrap round to the first; without the trap it could
    // leave the overlay, where "Under" is also focusable.
    screen.getByRole('button', { name: 'Último' }).focus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Primeiro' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Último' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('a notice at the top sits below the title bar of the screen on top, not of one under it', () => {
    render(
      <>
        <div inert>
          <TitleBar title="Tovalu" />
        </div>
        <TitleBar title="Pizzaria" onBack={() => {}} />
      </>,
    );
    // Matches come in document order, so the inert screen's bar is first and the top screen's
    // second.
    const [under, top] = document.querySelectorAll<HTMLElement>('.title-bar');
    // A test DOM does no layout, so each bar gets its own bottom edge, 56 and 104, to tell which
    // one was measured. Both must be set before the notice renders.
    under!.getBoundingClientRect = () => ({ bottom: 56 }) as DOMRect;
    top!.getBoundingClientRect = () => ({ bottom: 104 }) as DOMRect;
    render(
      <NoticeBand tone="danger" placement="top">
        Falhou
      </NoticeBand>,
    );
    const band = screen.getByText('Falhou').parentElement!;
    // 104px is the top screen's bar; 56px would mean the covered one was measured.
    expect(band.style.getPropertyValue('--tv-notice-below')).toBe('104px');
  });
});
