import { FormatException, HttpException } from '../../core/errors';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/platformTestKit';
import { CartController } from '../cart/cartController';
import { MenuPage } from './MenuPage';
import type { ProductOptionsSheetProps } from './ProductOptionsSheet';
import { FakeDeliveryRepository } from '../../testSupport/fakeDeliveryRepository';
import { makeBundle, makeProduct, makeSection, answerSection, requestedSections } from './menuTestKit';

const sections = [
  makeSection({ setor: 1, ordem: 1, nomeSetor: 'Pizzas' }),
  makeSection({ setor: 2, ordem: 2, nomeSetor: 'Bebidas' }),
];
const products = [
  makeProduct({ codigo: '10', setor: 1, descricao: 'Margherita', unitario: 54.9, urlFoto: '   ' }),
  makeProduct({ codigo: '11', setor: 1, descricao: 'Açaí Pizza', unitario: 40, urlFoto: '/fotos/a.png' }),
  makeProduct({ codigo: '12', setor: 1, descricao: 'Camarão', disponivel: 0 }),
];

async function renderMenu() {
  const repository = new FakeDeliveryRepository();
  const cart = new CartController();
  const fake = createFakePlatform();
  render(
    <PlatformProvider platform={fake.platform}>
      <MenuPage
        repository={repository}
        cart={cart}
        identificador="101"
        nomeCardapio="Pizzaria Bella Paulista"
      />
    </PlatformProvider>,
  );
  expect(screen.getByRole('heading', { name: 'Pizzaria Bella Paulista' })).toBeInTheDocument();
  expect(screen.getByLabelText('Carregando cardapio')).toBeInTheDocument();
  await act(async () =>
    repository.last('getRestaurantBootstrap').resolve(makeBundle({ sections, products })),
  );
  return { repository, cart, fake, user: userEvent.setup() };
}

const cards = () => screen.queryAllByRole('article', { name: /Margherita|Açaí Pizza|Camarão|Coca/ });

describe('MenuPage', () => {
  it('lists the available products of the shown section, a photo box only for a real address', async () => {
    await renderMenu();
    expect(screen.getByText('Escolha seus itens')).toBeInTheDocument();
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Açaí Pizza', 'Margherita']);
    expect(screen.getAllByTestId('product-photo-box')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Pizzas' })).toHaveAttribute('aria-selected', 'true');
  });

  it('searches the shown section, with a clear button while a search is typed', async () => {
    const { user } = await renderMenu();
    const search = screen.getByLabelText('Buscar item pelo nome');
    await user.type(search, 'acai');
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Açaí Pizza']);
    await user.clear(search);
    await user.type(search, 'xyz');
    expect(screen.getByText('Produtos deste setor ainda nao carregados.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Limpar busca' }));
    expect(search).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Limpar busca' })).toBeNull();
    expect(cards()).toHaveLength(2);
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
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(['Coca-Cola']);
  });

  it('opens the options sheet with the listed products and shows the cart total on the badge', async () => {
    const { cart, fake, user } = await renderMenu();
    await user.type(screen.getByLabelText('Buscar item pelo nome'), 'marg');
    await user.click(within(cards()[0]!).getByRole('button', { name: 'Adicionar' }));
    const sheet = fake.navigator.last('sheet')!;
    const props = (sheet.element as ReactElement<ProductOptionsSheetProps>).props;
    expect(props.flavorCandidates.map((p) => p.codigo)).toEqual(['10']);
    await act(async () => sheet.close({ product: props.product, additionalItems: [] }));
    expect(screen.getByLabelText('Buscar item pelo nome')).toHaveValue('');
    act(() => cart.addWithQuantity(makeProduct({ codigo: '99' }), 4));
    expect(screen.getByRole('button', { name: 'Carrinho' })).toHaveTextContent(/^5$/);
    act(() => cart.clear());
    expect(screen.getByRole('button', { name: 'Carrinho' })).toHaveTextContent(/^$/);
  });

  it('shows a bootstrap failure with its text', async () => {
    const repository = new FakeDeliveryRepository();
    render(
      <PlatformProvider platform={createFakePlatform().platform}>
        <MenuPage repository={repository} cart={new CartController()} identificador="101" nomeCardapio="X" />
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
