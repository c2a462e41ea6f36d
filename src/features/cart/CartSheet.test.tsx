import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { RouteCloseContext } from '../../platform/routeClose';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/platformTestKit';
import { FakeDeliveryRepository } from '../../testSupport/fakeDeliveryRepository';
import { makeProduct } from '../menu/menuTestKit';
import { OrderHistoryStore } from '../../stored/orderHistory';
import { Restaurant } from '../../data/models/restaurant';
import { CartController, type CartEntry } from './cartController';
import { showCartSheet } from './CartSheet';

/** Opens the sheet as the menu does and draws it. */
function renderCart(cart: CartController, minimumOrder = 0) {
  const fake = createFakePlatform();
  const edited: CartEntry[] = [];
  showCartSheet(
    fake.navigator,
    {
      repository: new FakeDeliveryRepository(),
      cart,
      history: new OrderHistoryStore(fake.preferences),
    },
    {
      restaurant: new Restaurant({ ...Restaurant.placeholder('101'), valorMinimo: minimumOrder }),
      districtFees: [],
      editEntry: async (entry) => void edited.push(entry),
    },
  );
  const sheet = fake.navigator.last('sheet')!;
  render(<PlatformProvider platform={fake.platform}>{sheet.element}</PlatformProvider>);
  return { fake, sheet, edited };
}

function renderSheet(minimumOrder: number, lines: { unitario: number; qte: number }[] = []) {
  const cart = new CartController();
  lines.forEach((line, i) =>
    cart.addWithQuantity(
      makeProduct({ codigo: String(i), descricao: `Item ${i}`, unitario: line.unitario }),
      line.qte,
    ),
  );
  return { cart, ...renderCart(cart, minimumOrder) };
}

const finish = () => screen.queryByRole('button', { name: 'Finalizar pedido' });
const clearButton = () => screen.getByRole('button', { name: 'Limpar carrinho' });

describe('CartSheet minimum order', () => {
  it.each([
    { name: 'no minimum', minimum: 0, lines: [{ unitario: 5, qte: 1 }], warning: null, finish: 'enabled' },
    {
      name: 'a negative minimum',
      minimum: -1,
      lines: [{ unitario: 5, qte: 1 }],
      warning: null,
      finish: 'enabled',
    },
    {
      name: 'below the minimum',
      minimum: 30,
      lines: [{ unitario: 17.5, qte: 1 }],
      warning: 'Pedido minimo R$ 30,00. Faltam R$ 12,50.',
      finish: 'absent',
    },
    {
      name: 'exactly the minimum',
      minimum: 30,
      lines: [{ unitario: 15, qte: 2 }],
      warning: null,
      finish: 'enabled',
    },
    {
      name: 'the minimum reached by lines whose floating-point sum falls a hair short',
      minimum: 30,
      lines: [
        { unitario: 24.9, qte: 1 },
        { unitario: 3.9, qte: 1 },
        { unitario: 1.2, qte: 1 },
      ],
      warning: null,
      finish: 'enabled',
    },
    { name: 'an empty cart', minimum: 30, lines: [], warning: null, finish: 'disabled' },
  ])('$name', ({ minimum, lines, warning, finish: expected }) => {
    renderSheet(minimum, lines);
    if (warning === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(warning);
    if (expected === 'absent') expect(finish()).toBeNull();
    else if (expected === 'enabled') expect(finish()).toBeEnabled();
    else expect(finish()).toBeDisabled();
    if (lines.length === 0) {
      expect(screen.getByText('Nenhum item selecionado ainda.')).toBeInTheDocument();
      expect(clearButton()).toBeDisabled();
    } else {
      expect(clearButton()).toBeEnabled();
    }
  });

  it('follows the cart while open: reaching the minimum replaces the warning with the button', () => {
    const { cart } = renderSheet(30, [{ unitario: 17.5, qte: 1 }]);
    act(() => cart.add(makeProduct({ codigo: 'x', descricao: 'Outro', unitario: 12.5 })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(finish()).toBeEnabled();
    expect(screen.getByText('R$ 30,00')).toBeInTheDocument();
  });
});

describe('CartSheet lines and actions', () => {
  it('shows quantity, unit price, line total and the non-blank flavours', () => {
    const cart = new CartController();
    cart.addWithQuantity(makeProduct({ codigo: '1', descricao: 'Suco', unitario: 12.5 }), 2);
    cart.add(
      makeProduct({
        codigo: '2',
        descricao: 'Pizza 2 Sabores',
        unitario: 50,
        codPizzaA: 'a',
        descricaoPizzaA: 'Calabresa',
        codPizzaB: 'b',
        descricaoPizzaB: 'Mussarela',
        descricaoPizzaC: '  ',
      }),
    );
    cart.add(makeProduct({ codigo: '3', descricao: 'Caixa', unitario: 3, descricaoPizzaA: ' ' }));
    renderCart(cart);
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toHaveTextContent('2 x R$ 12,50');
    expect(within(rows[0]!).getByText('R$ 25,00')).toBeInTheDocument();
    expect(rows[1]).toHaveTextContent('Sabores: Calabresa, Mussarela');
    expect(rows[2]).not.toHaveTextContent('Sabores');
  });

  it('shows each dish with its choices, observation, additional items and packaging, priced together', () => {
    const cart = new CartController();
    const burger = makeProduct({
      codigo: '1001',
      descricao: 'Brasa Clássico',
      unitario: 32.9,
      codEmbalagem: 1900,
      preparo: 'Sem cebola|Mal passado|Capricha no molho',
    });
    const bag = makeProduct({ codigo: '1900', descricao: 'Embalagem para Viagem', unitario: 1.5 });
    const bacon = makeProduct({ codigo: '1301', descricao: 'Bacon Extra', unitario: 6 });
    cart.addConfigured(
      { product: burger, additionalItems: [bacon], quantity: 2, observation: 'Capricha no molho' },
      [bag, bacon],
    );
    cart.add(burger.copyWith({ preparo: 'Bem passado' }));
    renderCart(cart);
    const [first, second] = screen.getAllByRole('listitem');
    expect(first).toHaveTextContent(
      [
        'Brasa Clássico',
        '2 x R$ 32,90',
        'Sem cebola · Mal passado',
        'Obs.: Capricha no molho',
        'Adicional: Bacon Extra, 2 x R$ 6,00',
        'Embalagem: Embalagem para Viagem, 2 x R$ 1,50',
        'R$ 80,80',
      ].join(''),
    );
    expect(second).toHaveTextContent(/^Brasa Clássico1 x R\$ 32,90Bem passadoR\$ 32,90/);
    expect(screen.getByText('R$ 113,70')).toBeInTheDocument();
  });

  it('corrects a dish from 1 to 99 with what came with it, opens it again, or removes it, the subtotal, minimum and focus following', async () => {
    const cart = new CartController();
    const pizza = makeProduct({ codigo: 'P', descricao: 'Pizza', unitario: 10, codEmbalagem: 9 });
    const box = makeProduct({ codigo: '9', descricao: 'Caixa', unitario: 2 });
    cart.addConfigured({ product: pizza, additionalItems: [], quantity: 1, observation: '' }, [box]);
    cart.add(makeProduct({ codigo: 'S', descricao: 'Suco', unitario: 6 }));
    const { edited } = renderCart(cart, 30);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Editar Suco' }));
    expect(edited).toEqual([cart.entries[1]]);
    const less = screen.getByRole('button', { name: 'Diminuir quantidade de Pizza' });
    const more = screen.getByRole('button', { name: 'Aumentar quantidade de Pizza' });
    expect(less).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Faltam R$ 12,00.');
    await user.click(more);
    expect(cart.items.map((line) => [line.codigo, line.qte])).toEqual([
      ['P', 2],
      ['9', 2],
      ['S', 1],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('R$ 30,00')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Diminuir quantidade de Pizza' }));
    expect(cart.totalItems).toBe(2);
    // Back at 1 "Diminuir" disables itself: the focus goes on to "Aumentar", not to the page.
    expect(more).toHaveFocus();
    act(() => cart.changeQuantity(cart.entries[0]!, 98));
    // At 99 "Aumentar" disables itself: "Diminuir" takes the focus.
    await user.click(more);
    expect(more).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Diminuir quantidade de Pizza' })).toHaveFocus();
    // A removed dish hands the focus to the next one's "Remover", and the last one to "Fechar".
    await user.click(screen.getByRole('button', { name: 'Remover Pizza' }));
    expect(cart.items.map((line) => line.codigo)).toEqual(['S']);
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Remover Suco' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Remover Suco' }));
    expect(screen.getByRole('button', { name: 'Fechar' })).toHaveFocus();
  });

  it('"Limpar carrinho" asks first; "Limpar" empties the cart and closes the sheet, "Cancelar" keeps both', async () => {
    const { cart, sheet, fake } = renderSheet(0, [{ unitario: 5, qte: 3 }]);
    expect(clearButton()).not.toHaveClass('MuiButton-contained');
    await userEvent.click(clearButton());
    const question = () => fake.navigator.last('dialog')!;
    render(<>{question().element}</>);
    expect(screen.getByText('Limpar o carrinho?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(cart.items).toHaveLength(1);
    expect(sheet.closed).toBe(false);
    await userEvent.click(clearButton());
    await act(async () => question().close(true));
    expect(cart.items).toEqual([]);
    expect(sheet.closed).toBe(true);
  });

  it('"Finalizar pedido" closes the sheet, then opens the checkout screen', async () => {
    const { fake, sheet } = renderSheet(0, [{ unitario: 5, qte: 1 }]);
    await userEvent.click(finish()!);
    await waitFor(() => expect(fake.navigator.last('screen')).toBeDefined());
    expect(sheet.closed).toBe(true);
    render(
      <PlatformProvider platform={fake.platform}>
        <RouteCloseContext.Provider value={() => {}}>
          {fake.navigator.last('screen')!.element}
        </RouteCloseContext.Provider>
      </PlatformProvider>,
    );
    expect(screen.getByText('Finalizar pedido', { selector: 'h1' })).toBeInTheDocument();
  });

  it('opens one checkout screen however quickly "Finalizar pedido" is tapped twice', async () => {
    const { fake } = renderSheet(0, [{ unitario: 5, qte: 1 }]);
    const button = finish()!;
    button.click();
    button.click();
    await waitFor(() => expect(fake.navigator.last('screen')).toBeDefined());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fake.navigator.opened.filter((route) => route.kind === 'screen')).toHaveLength(1);
  });
});
