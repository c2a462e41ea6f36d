import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { allowLocationHelp } from '../../platform/location';
import { createFakePlatform } from '../../platform/platformTestKit';
import { CartController } from '../cart/cartController';
import { HomeController } from './homeController';
import { HomeScreen } from './HomePage';
import { deferred } from '../../testSupport/deferred';
import { makeProduct } from '../../testSupport/menuRecords';
import { answer, homeRepository, flushPromises, restaurant } from './homeTestKit';
import { loadCardDetails } from './lazyCardDetails';

function renderHome(
  restaurants = [restaurant('1'), restaurant('2'), restaurant('3')],
  now?: Date,
  cart = new CartController(),
) {
  const fake = createFakePlatform();
  const repository = homeRepository(restaurants);
  const controller = new HomeController({
    repository,
    cart,
    platform: fake.platform,
    screens: {
      loadMenu: async () => () => fake.navigator.push(() => 'menu'),
      loadOrderHistory: async () => () => fake.navigator.push(() => 'history'),
      notify: () => {},
    },
    ...(now ? { now: () => now } : {}),
  });
  controller.attach();
  render(
    <PlatformProvider platform={fake.platform}>
      <HomeScreen controller={controller} />
    </PlatformProvider>,
  );
  return { fake, repository, controller, cart };
}

const settle = () => act(flushPromises);

describe('HomeScreen', () => {
  // A full card's details come in their own chunk; loaded once here, every card draws them at once.
  beforeAll(() => loadCardDetails());

  it('says whose cart waits, with the way back to it, once the restaurants are in', async () => {
    const cart = new CartController();
    cart.selectRestaurant('2', '');
    cart.add(makeProduct({ codigo: '300', descricao: 'Coca-Cola 2 L', unitario: 14 }));
    const { repository } = renderHome(undefined, undefined, cart);
    expect(screen.queryByText(/Você tem itens no carrinho/)).toBeNull();
    await settle();
    // The kept name is empty: the listed restaurant's stands in.
    expect(screen.getByText('Você tem itens no carrinho de Restaurante 2')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continuar pedido' }));
    await settle();
    expect(repository.firstArgs('refreshRestaurant')).toEqual(['2']);
    act(() => cart.clear());
    expect(screen.queryByRole('button', { name: 'Continuar pedido' })).toBeNull();
  });

  it('shows the error view with the error text, and retries through the permission again', async () => {
    const { fake } = renderHome();
    fake.location.permission = 'denied';
    fake.location.requestAnswer = 'denied';
    await settle();

    expect(screen.getByRole('banner')).toHaveTextContent('Tovalu');
    expect(
      screen.getByText(
        (_, element) =>
          element?.tagName === 'P' &&
          element.textContent ===
            'Nao foi possivel carregar os restaurantes.\n' +
              'Permissao de localizacao negada. Ela e necessaria para encontrar restaurantes proximos.\n' +
              allowLocationHelp,
      ),
    ).toBeInTheDocument();

    fake.location.requestAnswer = 'whileInUse';
    await userEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    expect(fake.location.permissionRequests).toBe(2);
    expect(screen.getByText('Restaurantes perto de você')).toBeInTheDocument();
  });

  it('opens the orders of every restaurant from the title bar', async () => {
    const { fake } = renderHome();
    await settle();
    await userEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Meus pedidos' }));
    await settle();
    expect(fake.navigator.open.map((route) => route.element)).toEqual(['history']);
  });

  it('shows the empty state when nothing is near', async () => {
    const { repository } = renderHome([]);
    await settle();
    expect(screen.getByText('Nenhum restaurante disponivel no seu raio de entrega.')).toBeInTheDocument();
    expect(repository.firstArgs('validateRestaurantOpen')).toEqual([]);
  });

  it('shows the cards checking, then fills the badges in after the first frame', async () => {
    const { fake, repository } = renderHome();
    repository.answer('validateRestaurantOpen', async (id) =>
      id === '2' ? answer(id, 'fechado') : answer(id),
    );
    await settle();

    expect(screen.getByText('Escolha uma loja para montar seu pedido.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Restaurantes perto de você');
    const carousel = screen.getByRole('region', { name: 'Restaurantes perto de você' });
    const slides = within(carousel).getAllByRole('group');
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['1 de 3', '2 de 3', '3 de 3']);
    expect(slides.map((slide) => within(slide).getByRole('heading', { level: 3 }).textContent)).toEqual([
      'Restaurante 1',
      'Restaurante 2',
      'Restaurante 3',
    ]);
    expect(screen.getAllByText('Verificando...')).toHaveLength(3);
    expect(screen.getByRole('img', { name: 'Página 1 de 3' })).toBeInTheDocument();

    act(() => fake.frames.flush());
    await settle();
    expect(screen.queryByText('Verificando...')).toBeNull();
    expect(screen.getAllByText('Fechado')).toHaveLength(1);
  });

  describe('with a photo on the current card', () => {
    const decoding = deferred<void>();
    beforeEach(() => {
      // jsdom has no object URLs and decodes nothing: the photo is decoded when the test says so.
      URL.createObjectURL = vi.fn(() => 'blob:foto');
      URL.revokeObjectURL = vi.fn();
      HTMLImageElement.prototype.decode = () => decoding.promise;
    });
    afterEach(() => {
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    });

    it('holds the badge checks and the full card back until the photo is decoded and drawn', async () => {
      const withPhoto = [1, 2].map((n) => restaurant(String(n), { FOTO: [137, 80, 78, 71], BAIRRO: 'Sé' }));
      const { fake, repository } = renderHome(withPhoto);
      await settle();
      act(() => fake.frames.flush());
      await settle();
      expect(repository.firstArgs('validateRestaurantOpen')).toEqual([]);
      expect(screen.queryByText(/- Sé$/)).toBeNull();

      decoding.resolve();
      await settle();
      // A frame for the photo to be drawn, then the checks after the next one.
      act(() => fake.frames.flush());
      await settle();
      act(() => fake.frames.flush());
      await settle();
      expect(repository.firstArgs('validateRestaurantOpen')).toEqual(['1', '2']);
      // The cards fill in over the next frames.
      act(() => fake.frames.flush());
      await settle();
      expect(screen.getAllByText(/- Sé$/)).toHaveLength(2);
    });
  });

  it('says on the main button when the current restaurant opens, instead of leading to a refusal', async () => {
    const { fake } = renderHome(
      // Both outside their hours, so the list keeps them in the server's order.
      [
        restaurant('104', { HORA_ABRE: 1100, HORA_FECHA: 200 }),
        restaurant('1', { HORA_ABRE: 1800, HORA_FECHA: 100 }),
      ],
      new Date(2026, 11, 21, 2, 6),
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Fechado · Abre às 11:00' })).toBeDisabled();
    act(() => fake.frames.flush());
    await settle();
    act(() => fake.frames.flush());
    await settle();
    expect(screen.getByText('Abre às 11:00')).toBeInTheDocument();
    expect(screen.getByText('Abre às 18:00')).toBeInTheDocument();
  });

  it('covers the screen while validating, disables the button, and cancels', async () => {
    const { repository } = renderHome();
    const late = deferred<RestaurantStatus>();
    repository.answer('validateRestaurantOpen', () => late.promise);
    await settle();

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Ver cardápio de Restaurante 1' }));
    await settle();

    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('Verificando disponibilidade...Aguarde um momento.Cancelar');
    const mainButton = screen.getByText('Verificando disponibilidade...', { selector: 'button' });
    expect(mainButton).toBeDisabled();
    expect(mainButton.closest('[inert]')).not.toBeNull();
    expect(repository.firstArgs('refreshRestaurant')).toEqual(['1']);

    await user.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ver cardápio de Restaurante 1' })).toBeEnabled();
  });
});
