import { announcements } from '../../core/announce';
import { FormatException, HttpException } from '../../core/errors';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { MenuProduct } from '../../data/models/menuModels';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform, type FakePlatform } from '../../platform/platformTestKit';
import { MemoryPreferenceStore } from '../../platform/platformTestKit';
import { OrderHistoryStore } from '../../stored/orderHistory';
import { CartController } from '../cart/cartController';
import { MenuPage } from './MenuPage';
import type { ProductOptionsSheetProps } from './ProductOptionsSheet';
import { FakeDeliveryRepository } from '../../testSupport/fakeDeliveryRepository';
import {
  makeBundle,
  makeProduct,
  makeRestaurant,
  makeSection,
  answerSection,
  requestedSections,
} from './menuTestKit';

const sections = [
  makeSection({ setor: 1, ordem: 1, nomeSetor: 'Pizzas' }),
  makeSection({ setor: 2, ordem: 2, nomeSetor: 'Bebidas' }),
];
const products = [
  makeProduct({ codigo: '10', setor: 1, descricao: 'Margherita', unitario: 54.9, urlFoto: '   ' }),
  makeProduct({ codigo: '11', setor: 1, descricao: 'Açaí Pizza', unitario: 40, urlFoto: '/fotos/a.png' }),
  makeProduct({ codigo: '12', setor: 1, descricao: 'Camarão', disponivel: 0 }),
];

async function renderMenu({ extra = [] as MenuProduct[] } = {}) {
  const repository = new FakeDeliveryRepository();
  const cart = new CartController();
  const fake = createFakePlatform();
  render(
    <PlatformProvider platform={fake.platform}>
      <MenuPage
        repository={repository}
        cart={cart}
        history={new OrderHistoryStore(fake.platform.preferences)}
        restaurant={makeRestaurant({ identificador: '101', nomeCardapio: 'Pizzaria Bella Paulista' })}
      />
    </PlatformProvider>,
  );
  expect(screen.getByRole('heading', { name: 'Pizzaria Bella Paulista' })).toBeInTheDocument();
  expect(screen.getByLabelText('Carregando cardapio')).toBeInTheDocument();
  await act(async () =>
    repository
      .last('getRestaurantBootstrap')
      .resolve(makeBundle({ sections, products: [...products, ...extra] })),
  );
  return { repository, cart, fake, user: userEvent.setup() };
}

const cards = () => screen.queryAllByRole('article', { name: /Margherita|Açaí Pizza|Camarão|Coca/ });
/** The sheet the menu opened; its code arrives a moment after the tap, as a dynamic import does. */
const openedSheet = (fake: FakePlatform) =>
  waitFor(() => {
    const sheet = fake.navigator.last('sheet');
    expect(sheet).toBeDefined();
    return sheet!;
  });
/** The listed products by their names, which are the cards' headings. */
const cardNames = () => cards().map((card) => within(card).getByRole('heading').textContent);

describe('MenuPage', () => {
  it('lists the available products of the shown section, a photo box only for a real address', async () => {
    await renderMenu();
    expect(screen.getByText('Escolha seus itens')).toBeInTheDocument();
    expect(cardNames()).toEqual(['Açaí Pizza', 'Margherita']);
    expect(screen.getAllByTestId('product-photo-box')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Margherita', level: 3 })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Pizzas' })).toHaveAttribute('aria-selected', 'true');
  });

  it('draws the sections as a tab list: one Tab stop, arrows show the next one, Enter goes on to its first product', async () => {
    const { repository, user } = await renderMenu();
    const pizzas = screen.getByRole('tab', { name: 'Pizzas' });
    const drinks = screen.getByRole('tab', { name: 'Bebidas' });
    expect([pizzas.tabIndex, drinks.tabIndex]).toEqual([0, -1]);
    expect(screen.getByRole('tabpanel', { name: 'Pizzas' })).toContainElement(cards()[0]!);
    act(() => pizzas.focus());
    await user.keyboard('{ArrowRight}');
    expect(drinks).toHaveFocus();
    expect(drinks).toHaveAttribute('aria-selected', 'true');
    expect([pizzas.tabIndex, drinks.tabIndex]).toEqual([-1, 0]);
    expect(screen.getByRole('tabpanel', { name: 'Bebidas' })).toBeInTheDocument();
    // Enter on a section still loading: the focus waits for its products.
    await user.keyboard('{Enter}');
    expect(drinks).toHaveFocus();
    await act(async () =>
      answerSection(repository, 2, [makeProduct({ codigo: '20', setor: 2, descricao: 'Coca-Cola' })]),
    );
    expect(screen.getByRole('article', { name: 'Coca-Cola' })).toHaveFocus();
    act(() => drinks.focus());
    await user.keyboard('{ArrowLeft}');
    expect(pizzas).toHaveFocus();
    await user.keyboard(' ');
    expect(screen.getByRole('article', { name: 'Açaí Pizza' })).toHaveFocus();
  });

  it('searches every section, grouped under their names, with a clear button while a search is typed', async () => {
    const { repository, fake, user } = await renderMenu();
    const search = screen.getByLabelText('Buscar item pelo nome');
    await user.type(search, 'coca');
    // Bebidas is still to come: the search waits for it rather than saying nothing matches.
    expect(screen.getByLabelText('Carregando produtos')).toBeInTheDocument();
    act(() => fake.frames.flush());
    expect(requestedSections(repository)).toEqual([2]);
    await act(async () =>
      answerSection(repository, 2, [
        makeProduct({ codigo: '20', setor: 2, descricao: 'Coca-Cola' }),
        makeProduct({ codigo: '21', setor: 2, descricao: 'Coca Zero', disponivel: 0 }),
      ]),
    );
    expect(screen.getByRole('heading', { name: 'Bebidas' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Pizzas' })).toBeNull();
    expect(cardNames()).toEqual(['Coca-Cola']);
    // Said once the typing pauses, for those who do not see the list.
    await waitFor(() => expect(announcements.getSnapshot().polite?.text).toBe('1 item encontrado.'));
    await user.clear(search);
    await user.type(search, 'a');
    expect(screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent)).toEqual([
      'Pizzas',
      'Bebidas',
    ]);
    expect(cardNames()).toEqual(['Açaí Pizza', 'Margherita', 'Coca-Cola']);
    await user.type(search, 'xyz');
    expect(screen.getByText('Nenhum item encontrado para “axyz”.')).toBeInTheDocument();
    await waitFor(() => expect(announcements.getSnapshot().polite?.text).toBe('Nenhum item encontrado.'));
    // "Limpar busca" from the keyboard: the text goes, and the focus stays in the field.
    act(() => screen.getByRole('button', { name: 'Limpar busca' }).focus());
    await user.keyboard('{Enter}');
    expect(search).toHaveValue('');
    expect(search).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Pizzas' })).toBeNull();
    expect(cards()).toHaveLength(2);
  });

  it("a pizza of several flavours says what it costs at least; its flavours are its own section's", async () => {
    const { fake, user } = await renderMenu({
      extra: [
        makeProduct({
          codigo: '13',
          setor: 1,
          descricao: 'Pizza Família 4 Sabores',
          unitario: 89.9,
          rRegistroPizzaQuatroQuatro: 1,
        }),
      ],
    });
    const family = screen.getByRole('article', { name: 'Pizza Família 4 Sabores' });
    expect(family).toHaveTextContent('a partir de R$ 40,00');
    expect(family).not.toHaveTextContent('89,90');
    expect(screen.getByRole('article', { name: 'Margherita' })).toHaveTextContent(/^MargheritaR\$ 54,90$/);
    // The search narrows the cards, not the flavours the pizza may have.
    await user.type(screen.getByLabelText('Buscar item pelo nome'), 'família');
    await user.click(
      within(screen.getByRole('article', { name: 'Pizza Família 4 Sabores' })).getByRole('button', {
        name: 'Adicionar',
      }),
    );
    const sheet = await openedSheet(fake);
    const props = (sheet.element as ReactElement<ProductOptionsSheetProps>).props;
    expect(props.controller.inputs.flavorCandidates.map((p) => p.codigo)).toEqual(['11', '10', '13']);
  });

  it('shows a section loading, then its failure with a retry that asks again', async () => {
    const { repository, user } = await renderMenu();
    await user.click(screen.getByRole('tab', { name: 'Bebidas' }));
    expect(screen.getByLabelText('Carregando produtos')).toBeInTheDocument();
    await act(async () =>
      repository.calls.getRestaurantMenuSection
        .at(-1)!
        .reject(new HttpException('Sem conexão com o servidor', 'https://api.example.com/x')),
    );
    expect(
      screen.getByText(/^Nao foi possivel carregar este setor\.\s+Sem conexão com o servidor\.$/),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(requestedSections(repository)).toEqual([2, 2]);
    await act(async () =>
      answerSection(repository, 2, [makeProduct({ codigo: '20', setor: 2, descricao: 'Coca-Cola' })]),
    );
    expect(cardNames()).toEqual(['Coca-Cola']);
  });

  it("opens the options sheet with its section's products and shows the cart total on the badge", async () => {
    const { cart, fake, user } = await renderMenu();
    await user.type(screen.getByLabelText('Buscar item pelo nome'), 'marg');
    await user.click(within(cards()[0]!).getByRole('button', { name: 'Adicionar' }));
    const sheet = await openedSheet(fake);
    const props = (sheet.element as ReactElement<ProductOptionsSheetProps>).props;
    expect(props.controller.inputs.flavorCandidates.map((p) => p.codigo)).toEqual(['11', '10']);
    await act(async () =>
      sheet.close({
        product: props.controller.inputs.product,
        additionalItems: [],
        quantity: 1,
        observation: '',
      }),
    );
    expect(screen.getByLabelText('Buscar item pelo nome')).toHaveValue('');
    act(() => cart.addWithQuantity(makeProduct({ codigo: '99' }), 4));
    expect(screen.getByRole('button', { name: 'Carrinho, 5 itens' })).toHaveTextContent(/^5$/);
    act(() => cart.clear());
    expect(screen.getByRole('button', { name: 'Carrinho' })).toHaveTextContent(/^$/);
  });

  it('shows a "Ver carrinho" bar with the items and subtotal while the cart has any, which opens the cart', async () => {
    const { cart, fake, user } = await renderMenu();
    expect(screen.queryByRole('button', { name: /Ver carrinho/ })).toBeNull();
    act(() => cart.addWithQuantity(makeProduct({ codigo: '99', unitario: 12.5 }), 1));
    expect(screen.getByRole('button', { name: /Ver carrinho/ })).toHaveTextContent(
      'Ver carrinho1 itemR$ 12,50',
    );
    act(() => cart.addWithQuantity(makeProduct({ codigo: '98', unitario: 3 }), 2));
    const bar = screen.getByRole('button', { name: /Ver carrinho/ });
    expect(bar).toHaveTextContent('Ver carrinho3 itensR$ 18,50');
    const sheets = () => fake.navigator.opened.filter((route) => route.kind === 'sheet').length;
    await user.click(bar);
    await waitFor(() => expect(sheets()).toBe(1));
    act(() => cart.clear());
    expect(screen.queryByRole('button', { name: /Ver carrinho/ })).toBeNull();
  });

  it('shows a bootstrap failure with its text', async () => {
    const repository = new FakeDeliveryRepository();
    render(
      <PlatformProvider platform={createFakePlatform().platform}>
        <MenuPage
          repository={repository}
          cart={new CartController()}
          history={new OrderHistoryStore(new MemoryPreferenceStore())}
          restaurant={makeRestaurant({ identificador: '101', nomeCardapio: 'X' })}
        />
      </PlatformProvider>,
    );
    await act(async () =>
      repository
        .last('getRestaurantBootstrap')
        .reject(new FormatException('Texto JSON invalido na posicao 3.')),
    );
    expect(
      screen.getByText(
        /^Erro ao carregar cardapio\.\s+O servidor enviou uma resposta que não pôde ser lida\.$/,
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });
});
