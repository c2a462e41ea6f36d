import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiDateTime } from '../../data/json/dateTime';
import { OrderHistoryStore, type SavedOrder } from '../../stored/orderHistory';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/platformTestKit';
import { OrderHistoryPage } from './OrderHistoryPage';
import { CartController } from '../cart/cartController';
import { makeLine, makeOrder } from './ordersTestKit';

async function renderHistory(orders: SavedOrder[], restaurantId: string | null = '101') {
  const fake = createFakePlatform();
  const store = new OrderHistoryStore(fake.preferences);
  for (const order of orders) await store.save(order);
  const close = vi.fn();
  render(
    <PlatformProvider platform={fake.platform}>
      <OrderHistoryPage
        cart={new CartController()}
        store={store}
        restaurantId={restaurantId}
        knownNames={new Map([['202', 'Brasa Burger']])}
        close={close}
      />
    </PlatformProvider>,
  );
  const title = restaurantId === null ? 'Meus pedidos' : 'Últimos pedidos';
  expect(screen.getByRole('heading', { name: title, level: 1 })).toBeInTheDocument();
  await act(async () => {});
  return { close, fake, user: userEvent.setup() };
}

const at = (day: number, hour: number, minute: number) =>
  new ApiDateTime({ year: 2025, month: 3, day, hour, minute });

describe('OrderHistoryPage', () => {
  it('says so when the restaurant has no accepted orders, though others have', async () => {
    await renderHistory([makeOrder({ identificador: '202', numeroPedido: 9 })]);
    expect(screen.getByText('Você ainda não possui pedidos aceitos neste restaurante.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Pedido/ })).not.toBeInTheDocument();
  });

  it('shows an empty history when the store cannot be read', async () => {
    const fake = createFakePlatform();
    fake.preferences.readError = new Error('storage off');
    render(
      <PlatformProvider platform={fake.platform}>
        <OrderHistoryPage
          cart={new CartController()}
          store={new OrderHistoryStore(fake.preferences)}
          restaurantId="101"
          close={() => {}}
        />
      </PlatformProvider>,
    );
    expect(screen.getByLabelText('Carregando pedidos')).toBeInTheDocument();
    expect(
      await screen.findByText('Você ainda não possui pedidos aceitos neste restaurante.'),
    ).toBeInTheDocument();
    expect(fake.logs).toHaveLength(1);
  });

  it('lists the orders newest first and opens one as its receipt', async () => {
    const pizza = makeLine({
      descricao: 'Pizza Meio a Meio',
      qte: 2,
      unitario: 12.5,
      descricaoPizzaA: 'Calabresa',
      descricaoPizzaB: 'Margherita',
    });
    const drink = makeLine({ descricao: 'Coca-Cola 2 L', unitario: 14 });
    const { user } = await renderHistory([
      makeOrder({ numeroPedido: 0, dataPedido: at(1, 9, 30), total: 14 }),
      makeOrder({
        numeroPedido: 1234,
        dataPedido: at(5, 14, 7),
        total: 45,
        itens: [pizza, drink],
        opcaoEntrega: 1,
        taxaEntrega: 6,
        endereco: 'Rua Augusta, 10',
        tipoPagamento: 2,
        valorTroco: 50,
      }),
      makeOrder({ identificador: '202', numeroPedido: 77, dataPedido: at(6, 10, 0) }),
    ]);
    expect(screen.getByRole('main')).toBeInTheDocument();
    expect(document.title).toBe('Últimos pedidos — Tovalu');
    const titles = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(titles).toEqual([
      'Pedido nº 123405/03/2025 14:07 • R$\u00a045,00',
      'Pedido01/03/2025 09:30 • R$\u00a014,00',
    ]);

    const card = screen.getByRole('button', { name: /Pedido nº 1234/ });
    expect(card).toHaveAttribute('aria-expanded', 'false');
    await user.click(card);
    expect(card).toHaveAttribute('aria-expanded', 'true');
    const receipt = screen.getByRole('region', { name: /Pedido nº 1234/ });
    expect(
      within(receipt)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([
      '2x Pizza Meio a MeioR$\u00a025,00Sabores: Calabresa, Margherita',
      '1x Coca-Cola 2 LR$\u00a014,00',
    ]);
    expect(receipt).toHaveTextContent(
      'SubtotalR$ 39,00Taxa de entregaR$ 6,00TotalR$ 45,00EntregaRua Augusta, 10DinheiroTroco para R$ 50,00',
    );
  });

  it("keeps pending orders on top with the restaurant's contacts until the customer settles them", async () => {
    const fake = createFakePlatform();
    const store = new OrderHistoryStore(fake.preferences);
    await store.save(makeOrder({ numeroPedido: 9 }));
    const pending = makeOrder({
      numeroPedido: 0,
      chave: 'k',
      foneRestaurante: '(11) 3333-4444',
      whatsappRestaurante: '(11) 98765-4321',
    });
    await store.savePending(makeOrder({ numeroPedido: 0, chave: 'other' }));
    await store.savePending(pending);
    render(
      <PlatformProvider platform={fake.platform}>
        <OrderHistoryPage store={store} cart={new CartController()} restaurantId={null} close={() => {}} />
      </PlatformProvider>,
    );
    const waiting = await screen.findByRole('heading', { name: 'Aguardando confirmação', level: 2 });
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'Aguardando confirmação',
      'Pedidos aceitos',
    ]);
    // Under their sections, the cards' titles are a level below.
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(3);
    expect(waiting).toBeInTheDocument();
    const [first] = screen.getAllByRole('article');
    expect(within(first!).getByRole('link', { name: 'Telefone (11) 3333-4444' })).toHaveAttribute(
      'href',
      'tel:+551133334444',
    );
    expect(within(first!).getByRole('link', { name: 'WhatsApp (11) 98765-4321' })).toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(within(first!).getByRole('button', { name: 'Pedido confirmado' }));
    await vi.waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
    await user.click(within(screen.getAllByRole('article')[0]!).getByRole('button', { name: 'Remover' }));
    await vi.waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Aguardando confirmação' })).not.toBeInTheDocument(),
    );
    expect((await store.loadAll()).map((order) => order.chave)).toEqual(['k', '']);
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('lists the orders of every restaurant, newest first, each with its restaurant', async () => {
    await renderHistory(
      [
        makeOrder({ numeroPedido: 1, dataPedido: at(1, 9, 30), nomeRestaurante: 'Pizzaria Bella Paulista' }),
        makeOrder({ identificador: '202', numeroPedido: 77, dataPedido: at(6, 10, 0) }),
      ],
      null,
    );
    const titles = screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);
    expect(titles).toEqual([
      'Pedido nº 77Brasa Burger06/03/2025 10:00 • R$\u00a00,00',
      'Pedido nº 1Pizzaria Bella Paulista01/03/2025 09:30 • R$\u00a00,00',
    ]);
  });

  it('says so when no restaurant has an accepted order', async () => {
    await renderHistory([], null);
    expect(screen.getByText('Você ainda não possui pedidos aceitos.')).toBeInTheDocument();
  });

  it('gives back the order whose "Refazer pedido" was pressed, and nothing on the way back', async () => {
    const order = makeOrder({ numeroPedido: 5, itens: [makeLine({ descricao: 'Suco' })] });
    const { close, user } = await renderHistory([order]);
    await user.click(screen.getByRole('button', { name: /Pedido nº 5/ }));
    await user.click(screen.getByRole('button', { name: 'Refazer pedido' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close.mock.calls[0]![0]).toMatchObject({ numeroPedido: 5, identificador: '101' });
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(close).toHaveBeenLastCalledWith();
  });
});
