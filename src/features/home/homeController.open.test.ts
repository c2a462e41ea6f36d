import { FormatException } from '../../core/errors';
import { ApiDateTime } from '../../data/json/dateTime';
import { SavedOrder } from '../../stored/orderHistory';
import type { Restaurant } from '../../data/models/restaurant';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { lastSelectedRestaurantKey } from '../../stored/lastRestaurant';
import { deferred } from '../../testSupport/deferred';
import { answer, flushPromises, restaurant } from './homeTestKit';

import { at, five, setup, shown } from './homeControllerTestKit';

describe('validate and open', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('refreshes, checks and opens the menu, with the home idle under it', async () => {
    const kit = setup({ stored: '2' });
    const refreshed = restaurant('3', { NOME_CARDAPIO: 'Cantina Nova' });
    kit.repository.answer('refreshRestaurant', async () => refreshed);
    await shown(kit);
    kit.fake.frames.flush();
    await flushPromises();
    kit.repository.calls.validateRestaurantOpen.length = 0;

    const opening = kit.controller.validateAndOpenMenu(five[2]!);
    expect(kit.state().isValidating).toBe(true);
    await flushPromises();

    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual(['3']);
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toEqual(['3']);
    expect(kit.loadMenu).toHaveBeenCalledWith(refreshed, undefined);
    expect(kit.fake.navigator.open.map((route) => route.element)).toEqual(['menu 3']);
    expect(kit.cart.selectedRestaurantId).toBe('3');
    expect(kit.fake.preferences.values.get(lastSelectedRestaurantKey)).toBe('3');
    expect(kit.state().isValidating).toBe(false);

    // Back from the menu: every badge is checked again, current page ('2') first.
    kit.repository.calls.validateRestaurantOpen.length = 0;
    kit.fake.navigator.pop();
    await opening;
    await flushPromises();
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toEqual(['2', '1', '3', '4', '5']);
    expect(kit.notices).toEqual([]);
  });

  it('runs the main button for the current page', async () => {
    const kit = setup({ stored: '4' });
    await shown(kit);
    void kit.controller.openCurrent();
    await flushPromises();
    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual(['4']);
    expect(kit.fake.navigator.open).toHaveLength(1);
  });

  it.each([
    ['fechado', false, 20, 'closed', 'Restaurantes temporariamente fechado, tente novamente em instantes'],
    ['aberto', false, 20, 'unavailable', 'O restaurante nao esta disponivel para receber pedidos agora.'],
    [
      'desconhecido',
      false,
      20,
      'unavailable',
      'O restaurante nao esta disponivel para receber pedidos agora.',
    ],
    [
      'indisponivel',
      false,
      20,
      'unavailable',
      'Nao foi possivel confirmar a disponibilidade do restaurante.',
    ],
    ['timeout', false, 20, 'unavailable', 'Nao foi possivel confirmar a disponibilidade do restaurante.'],
    ['erro', false, 20, 'unavailable', 'Nao foi possivel verificar o restaurante. Tente novamente.'],
    ['aberto', true, 12, 'closed', 'Restaurante fora do horário de funcionamento.'],
    ['fechado', false, 12, 'closed', 'Restaurante fora do horário de funcionamento.'],
  ] as const)(
    'refuses a %s answer (apto %s) at %s:00 with its badge and message',
    async (status, apto, hour, badge, message) => {
      // The refreshed record's hours count, not the listed one's.
      const kit = setup({ restaurants: [restaurant('1')], now: at(hour) });
      kit.repository.answer('refreshRestaurant', async () =>
        restaurant('1', { HORA_ABRE: 18, HORA_FECHA: 23 }),
      );
      kit.repository.answer('validateRestaurantOpen', async (id) =>
        answer(id, status, apto, 'sistema fora do ar'),
      );
      await shown(kit);

      await kit.controller.validateAndOpenMenu(restaurant('1'));

      expect(kit.badge('1')).toBe(badge);
      expect(kit.notices).toEqual([message]);
      expect(kit.fake.navigator.opened).toEqual([]);
      expect(kit.state().isValidating).toBe(false);
      expect(kit.fake.logs).toEqual(
        status === 'erro' && badge === 'unavailable'
          ? ['Erro informado ao validar restaurante 1 (request req-1): sistema fora do ar']
          : [],
      );
    },
  );

  it('gives both calls together 6 seconds', async () => {
    vi.useFakeTimers();
    const kit = setup();
    kit.repository.answer('refreshRestaurant', async (id) => {
      await new Promise((resolve) => setTimeout(resolve, 4000));
      return restaurant(id);
    });
    kit.repository.answer('validateRestaurantOpen', () => new Promise(() => {}));
    await shown(kit);

    const opening = kit.controller.validateAndOpenMenu(five[0]!);
    await vi.advanceTimersByTimeAsync(5999);
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toEqual(['1']);
    expect(kit.state().isValidating).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await opening;

    expect(kit.notices).toEqual(['Nao foi possivel verificar a disponibilidade. Tente novamente.']);
    expect(kit.state().isValidating).toBe(false);
    expect(kit.fake.navigator.opened).toEqual([]);
  });

  it('after a cancel, a late yes opens nothing and shows nothing; a new tap starts at once', async () => {
    const kit = setup();
    const late = deferred<RestaurantStatus>();
    kit.repository.answer('validateRestaurantOpen', () => late.promise);
    await shown(kit);

    const first = kit.controller.validateAndOpenMenu(five[0]!);
    await flushPromises();
    kit.controller.cancelRestaurantValidation();
    expect(kit.state().isValidating).toBe(false);

    kit.repository.answer('validateRestaurantOpen', () => new Promise(() => {}));
    void kit.controller.validateAndOpenMenu(five[1]!);
    expect(kit.state().isValidating).toBe(true);
    await flushPromises();
    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual(['1', '2']);

    late.resolve(answer('1'));
    await first;
    await flushPromises();
    expect(kit.loadMenu).not.toHaveBeenCalled();
    expect(kit.fake.navigator.opened).toEqual([]);
    expect(kit.notices).toEqual([]);
    // The second validation is still running; the first did not end it.
    expect(kit.state().isValidating).toBe(true);
  });

  it('opens nothing when cancelled while the menu code is loading', async () => {
    const kit = setup();
    const code = deferred<() => Promise<unknown>>();
    kit.loadMenu.mockReturnValueOnce(code.promise);
    await shown(kit);

    const opening = kit.controller.validateAndOpenMenu(five[0]!);
    await flushPromises();
    kit.controller.cancelRestaurantValidation();
    code.resolve(() => kit.fake.navigator.push(() => 'menu'));
    await opening;

    expect(kit.fake.navigator.opened).toEqual([]);
    expect(kit.cart.selectedRestaurantId).toBeNull();
  });

  it('ignores a second tap while one validation runs', async () => {
    const kit = setup();
    kit.repository.answer('validateRestaurantOpen', () => new Promise(() => {}));
    await shown(kit);
    void kit.controller.validateAndOpenMenu(five[0]!);
    void kit.controller.validateAndOpenMenu(five[1]!);
    await flushPromises();
    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual(['1']);
  });

  it('logs any other failure with its stack and tells the customer', async () => {
    const kit = setup();
    kit.repository.answer('refreshRestaurant', () =>
      Promise.reject(new FormatException('Resposta vazia ao atualizar os dados do restaurante.')),
    );
    await shown(kit);

    await kit.controller.validateAndOpenMenu(five[0]!);

    expect(kit.notices).toEqual(['Nao foi possivel atualizar os dados do restaurante.']);
    expect(kit.state().isValidating).toBe(false);
    expect(kit.fake.logs).toHaveLength(1);
    expect(kit.fake.logs[0]).toMatch(
      /^Erro ao atualizar ou validar restaurante: FormatException: Resposta vazia ao atualizar os dados do restaurante\.\n.*homeController/s,
    );
  });

  it('shows nothing once the screen is gone', async () => {
    const kit = setup();
    const late = deferred<RestaurantStatus>();
    kit.repository.answer('validateRestaurantOpen', () => late.promise);
    await shown(kit);
    const opening = kit.controller.validateAndOpenMenu(five[0]!);
    await flushPromises();
    kit.controller.dispose();
    late.resolve(answer('1', 'fechado'));
    await opening;
    expect(kit.notices).toEqual([]);
    expect(kit.fake.navigator.opened).toEqual([]);
  });
});

describe('the orders of every restaurant, from the title bar', () => {
  const acceptedAt = new ApiDateTime({ year: 2025, month: 3, day: 5, hour: 14, minute: 7 });
  const order = (identificador: string) =>
    new SavedOrder({ numeroPedido: 12, identificador, dataPedido: acceptedAt, total: 30, itens: [] });

  /** Opens "Meus pedidos" and closes it with `chosen` (or with nothing); a menu opened stays open. */
  async function chooseInHistory(kit: ReturnType<typeof setup>, chosen: SavedOrder | undefined) {
    await shown(kit);
    void kit.controller.openOrderHistory();
    await flushPromises();
    kit.fake.navigator.last()!.close(chosen);
    await flushPromises();
  }

  it('names the restaurants near, and opens the chosen order in its menu through the availability check', async () => {
    const kit = setup();
    await chooseInHistory(kit, order('3'));
    expect([...kit.loadOrderHistory.mock.calls[0]![0]]).toEqual(
      five.map((item) => [item.identificador, item.nomeCardapio]),
    );
    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual(['3']);
    expect(kit.loadMenu).toHaveBeenCalledWith(five[2], order('3'));
    expect(kit.fake.navigator.open.map((route) => route.element)).toEqual(['menu 3']);
  });

  it('opens the menu of a restaurant that is no longer near, refreshed by its identifier', async () => {
    const kit = setup();
    const far = restaurant('909', { NOME_CARDAPIO: 'Longe Daqui' });
    kit.repository.answer('refreshRestaurant', async () => far);
    await chooseInHistory(kit, order('909'));
    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual(['909']);
    expect(kit.loadMenu).toHaveBeenCalledWith(far, order('909'));
  });

  it('opens nothing for a restaurant outside its hours, and says why', async () => {
    const kit = setup();
    kit.repository.answer('refreshRestaurant', async () =>
      restaurant('3', { HORA_ABRE: 11, HORA_FECHA: 15 }),
    );
    await chooseInHistory(kit, order('3'));
    expect(kit.loadMenu).not.toHaveBeenCalled();
    expect(kit.notices).toEqual(['Restaurante fora do horário de funcionamento.']);
  });

  it('does nothing when the history closes without an order', async () => {
    const kit = setup();
    await chooseInHistory(kit, undefined);
    expect(kit.repository.firstArgs('refreshRestaurant')).toEqual([]);
    expect(kit.fake.navigator.open).toEqual([]);
  });

  it('says so in plain words when the screen cannot be fetched, and logs why', async () => {
    const kit = setup();
    kit.loadOrderHistory.mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module: https://x/h.js'),
    );
    await shown(kit);
    await kit.controller.openOrderHistory();
    expect(kit.notices).toEqual([
      'Não foi possível abrir os seus pedidos: Ocorreu um erro inesperado. Confira a conexão e tente novamente.',
    ]);
    expect(kit.fake.logs.at(-1)).toContain('https://x/h.js');
  });
});

describe('a link to a restaurant', () => {
  it.each([
    ['with location allowed', 'whileInUse'],
    ['with location denied', 'deniedForever'],
  ] as const)(
    'opens its menu at start %s, by the record the refresh brings, not listed near',
    async (_, permission) => {
      const kit = setup({ linkedRestaurant: '9' });
      kit.fake.location.permission = permission;
      const nearby = deferred<Restaurant[]>();
      kit.repository.answer('getRestaurantsNear', () => nearby.promise);
      const record = restaurant('9', { NOME_CARDAPIO: 'Longe Daqui' });
      kit.repository.answer('refreshRestaurant', async () => record);
      kit.controller.attach();
      expect(kit.state().isValidating).toBe(true);
      await flushPromises();

      expect(kit.repository.firstArgs('refreshRestaurant')).toEqual(['9']);
      expect(kit.loadMenu).toHaveBeenCalledWith(record, undefined);
      expect(kit.fake.navigator.open.map((route) => route.element)).toEqual(['menu 9']);
      expect(kit.cart.selectedRestaurantId).toBe('9');
      // Back leads to the nearby restaurants, which go on loading (or failing) under the menu.
      kit.fake.navigator.pop();
      await flushPromises();
      expect(kit.state().load.status).toBe(permission === 'whileInUse' ? 'loading' : 'failed');
    },
  );

  it('leaves a closed restaurant on the home with the message of a tap on its card', async () => {
    const kit = setup({ linkedRestaurant: '2' });
    kit.repository.answer('validateRestaurantOpen', async (id) => answer(id, 'fechado'));
    await shown(kit);
    expect(kit.fake.navigator.opened).toEqual([]);
    expect(kit.notices).toEqual(['Restaurantes temporariamente fechado, tente novamente em instantes']);
    expect(kit.state().isValidating).toBe(false);
    expect(kit.state().load.status).toBe('loaded');
  });
});
