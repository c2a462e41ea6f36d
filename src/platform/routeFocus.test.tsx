import { FocusHistory, leavingRouteAttribute, nameAfterHeading } from './routeFocus';

afterEach(() => {
  document.body.innerHTML = '';
});

function html(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup;
  document.body.append(host);
  return host;
}

describe('nameAfterHeading', () => {
  it('names a surface after its first heading, also when the heading is drawn later', async () => {
    const surface = html('<p>Carregando</p>');
    const stop = nameAfterHeading(surface);
    expect(surface.hasAttribute('aria-labelledby')).toBe(false);

    surface.insertAdjacentHTML('beforeend', '<h2>Carrinho</h2><h3>Itens</h3>');
    await Promise.resolve(); // mutation observers report in a microtask
    const heading = surface.querySelector('h2')!;
    expect(heading.id).not.toBe('');
    expect(surface.getAttribute('aria-labelledby')).toBe(heading.id);
    stop();
  });

  it.each([
    ['an aria-label', '<div aria-label="Opções"><h2>Outro</h2></div>', 'aria-label', 'Opções'],
    [
      'a title that exists',
      '<div aria-labelledby="t"><h2 id="t">Título</h2><h3>Outro</h3></div>',
      'aria-labelledby',
      't',
    ],
  ])('keeps %s the surface already has', (_, markup, attribute, value) => {
    const surface = html(markup).firstElementChild as HTMLElement;
    nameAfterHeading(surface)();
    expect(surface.getAttribute(attribute)).toBe(value);
  });

  it('replaces a name that points at nothing', () => {
    const surface = html('<div aria-labelledby="gone"><h2 id="x">Seleção obrigatória</h2></div>')
      .firstElementChild as HTMLElement;
    nameAfterHeading(surface)();
    expect(surface.getAttribute('aria-labelledby')).toBe('x');
  });
});

describe('FocusHistory', () => {
  it('gives back the newest element that can still take the focus', () => {
    const history = new FocusHistory();
    const stop = history.connect(document);
    const host = html(`
      <button id="opener">Ver cardápio</button>
      <div inert><button id="covered">Coberto</button></div>
      <div ${leavingRouteAttribute}><button id="leaving">Fechar</button></div>
      <button id="disabled">Desligado</button>
      <button id="removed">Removido</button>
    `);
    const button = (id: string) => host.querySelector<HTMLButtonElement>(`#${id}`)!;
    for (const id of ['opener', 'leaving', 'disabled', 'removed']) button(id).focus();
    // Focused before it was covered, as a screen under a new one is.
    button('covered').closest('[inert]')!.removeAttribute('inert');
    button('covered').focus();
    button('covered').parentElement!.setAttribute('inert', '');
    button('disabled').disabled = true;
    button('removed').remove();

    expect(history.lastUsable()).toBe(button('opener'));
    stop();
    host.insertAdjacentHTML('beforeend', '<button id="later">Depois</button>');
    button('later').focus();
    expect(history.lastUsable()).toBe(button('opener'));
  });
});
