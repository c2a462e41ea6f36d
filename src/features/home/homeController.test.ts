import { FormatException } from '../../core/errors';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { customerErrorText } from '../../core/customerErrorText';
import {
  allowLocationHelp,
  type LocationPermission,
  PositionUnavailableError,
} from '../../platform/location';
import { lastSelectedRestaurantKey } from '../../stored/lastRestaurant';
import { deferred } from '../../testSupport/deferred';
import { answer, flushPromises, restaurant } from './homeTestKit';

import { at, five, setup, shown } from './homeControllerTestKit';

describe('loading the nearby restaurants', () => {
  it.each<
    [
      string,
      Partial<{
        enabled: boolean;
        permission: LocationPermission;
        requestAnswer: LocationPermission;
        error: Error;
      }>,
      string,
      number,
    ]
  >([
    [
      'location switched off',
      { enabled: false },
      'Ative a localizacao do aparelho para encontrar restaurantes proximos.',
      0,
    ],
    [
      'a position the device cannot give (how a browser finds location switched off)',
      { error: new PositionUnavailableError('Position unavailable') },
      'Ative a localizacao do aparelho para encontrar restaurantes proximos.',
      0,
    ],
    [
      'permission denied again when asked',
      { permission: 'denied', requestAnswer: 'denied' },
      `Permissao de localizacao negada. Ela e necessaria para encontrar restaurantes proximos.\n${allowLocationHelp}`,
      1,
    ],
    [
      'permission blocked when asked',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      `Permissao de localizacao bloqueada.\n${allowLocationHelp}`,
      1,
    ],
    [
      'permission already blocked',
      { permission: 'deniedForever' },
      `Permissao de localizacao bloqueada.\n${allowLocationHelp}`,
      0,
    ],
  ])('fails with %s', async (_name, location, text, requests) => {
    const kit = setup();
    Object.assign(kit.fake.location, location);
    kit.controller.attach();
    await flushPromises();

    const load = kit.state().load;
    expect(load.status).toBe('failed');
    expect(load.status === 'failed' && customerErrorText(load.error)).toBe(text);
    expect(kit.fake.location.permissionRequests).toBe(requests);
    expect(kit.repository.calls.getRestaurantsNear.map((call) => call.args)).toEqual([]);
  });

  it('asks once for a denied permission and searches at the position it was given', async () => {
    const kit = setup();
    kit.fake.location.permission = 'denied';
    kit.fake.location.position = { latitude: -23.56, longitude: -46.64 };
    kit.controller.attach();
    await flushPromises();

    expect(kit.fake.location.permissionRequests).toBe(1);
    expect(kit.repository.calls.getRestaurantsNear.map((call) => call.args)).toEqual([[-23.56, -46.64]]);
    expect(kit.state().load).toEqual({ status: 'loaded', restaurants: five, outsideDeliveryArea: new Set() });
  });

  it('lists the restaurants whose delivery radius the phone is outside last, marked, and finds the remembered one there', async () => {
    // About 4 km north of the fake phone, which is at -23.5503, -46.6339.
    const away = { LATITUDE: -23.5144, LONGITUDE: -46.6339 };
    const list = [
      restaurant('1', { ...away, RAIO_DELIVERY: 3 }),
      restaurant('2', { ...away, RAIO_DELIVERY: 5 }),
      restaurant('3', { ...away, RAIO_DELIVERY: 0 }),
    ];
    const kit = setup({ restaurants: list, stored: '1' });
    kit.controller.attach();
    await flushPromises();
    const load = kit.state().load;
    expect(load.status === 'loaded' && load.restaurants.map((item) => item.identificador)).toEqual([
      '2',
      '3',
      '1',
    ]);
    expect(load.status === 'loaded' && [...load.outsideDeliveryArea]).toEqual(['1']);
    expect(kit.state().currentPage).toBe(2);
  });

  it('shows a position failure with its own text, and a retry goes through the whole flow again', async () => {
    const kit = setup();
    kit.fake.location.error = new Error('Position unavailable');
    kit.controller.attach();
    await flushPromises();
    const load = kit.state().load;
    expect(load.status === 'failed' && String(load.error)).toBe('Error: Position unavailable');

    kit.fake.location.error = null;
    kit.controller.loadRestaurants();
    expect(kit.state().load.status).toBe('loading');
    await flushPromises();
    expect(kit.state().load.status).toBe('loaded');
    expect(kit.fake.location.permissionChecks).toBe(2);
  });

  it('fails the load when the search or the preference store fails', async () => {
    const search = setup();
    search.repository.answer('getRestaurantsNear', () =>
      Promise.reject(new FormatException('JSON invalido')),
    );
    search.controller.attach();
    await flushPromises();
    const load = search.state().load;
    expect(load.status === 'failed' && String(load.error)).toBe('FormatException: JSON invalido');
    expect(search.fake.logs).toEqual(['Erro ao carregar os restaurantes: FormatException: JSON invalido']);

    const store = setup();
    store.fake.preferences.readError = new Error('storage off');
    store.controller.attach();
    await flushPromises();
    expect(store.state().load.status).toBe('failed');
  });

  it.each([
    ['the remembered third restaurant', '3', 2],
    ['the first page when the remembered one is not near', '9', 0],
    ['the first page without a remembered one', undefined, 0],
  ])('opens on %s, jumping there after the first frame', async (_name, stored, page) => {
    const kit = setup({ stored });
    const jump = vi.fn();
    await shown(kit, jump);

    expect(kit.state().currentPage).toBe(page);
    expect(jump).not.toHaveBeenCalled();
    kit.fake.frames.flush();
    expect(jump).toHaveBeenCalledWith(page);

    // Later drawings do not jump again.
    kit.controller.selectionDrawn(jump);
    kit.fake.frames.flush();
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('starts no check for an empty list', async () => {
    const kit = setup({ restaurants: [] });
    await shown(kit);
    expect(kit.state().load).toEqual({ status: 'loaded', restaurants: [], outsideDeliveryArea: new Set() });
    expect(kit.fake.frames.pending).toBe(0);
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toEqual([]);
  });

  it('remembers the page the carousel settles on, and only a new one', async () => {
    const kit = setup();
    await shown(kit);
    kit.controller.pageSettled(3);
    await flushPromises();
    expect(kit.state().currentPage).toBe(3);
    expect(kit.fake.preferences.values.get(lastSelectedRestaurantKey)).toBe('4');

    kit.fake.preferences.values.delete(lastSelectedRestaurantKey);
    kit.controller.pageSettled(3);
    await flushPromises();
    expect(kit.fake.preferences.values.has(lastSelectedRestaurantKey)).toBe(false);
  });

  it('ignores a failed write of the selection', async () => {
    const kit = setup();
    await shown(kit);
    kit.fake.preferences.writeError = new Error('quota');
    kit.controller.pageSettled(1);
    await flushPromises();
    expect(kit.state().currentPage).toBe(1);
  });
});

describe('carousel checks', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tests the current page first, then the rest in order, one at a time, once the current card is shown', async () => {
    const kit = setup({ stored: '3' });
    const pending = new Map<string, (status: RestaurantStatus) => void>();
    kit.repository.answer(
      'validateRestaurantOpen',
      (id) => new Promise((resolve) => pending.set(id, resolve)),
    );
    kit.controller.attach();
    await flushPromises();
    // Drawn, but its photo not yet on screen: no check competes with it.
    kit.controller.selectionDrawn(() => {});
    kit.fake.frames.flush();
    await flushPromises();
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toEqual([]);

    kit.controller.currentPageShown();
    kit.controller.currentPageShown();
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toEqual([]);

    kit.fake.frames.flush();
    const order: string[] = [];
    for (let step = 0; step < 5; step++) {
      await flushPromises();
      // Sequential: exactly one request is waiting at each step.
      expect(kit.repository.firstArgs('validateRestaurantOpen')).toHaveLength(step + 1);
      const id = kit.repository.firstArgs('validateRestaurantOpen').at(-1)!;
      expect(kit.badge(id)).toBe('checking');
      order.push(id);
      pending.get(id)!(id === '2' ? answer(id, 'fechado') : answer(id));
    }
    await flushPromises();

    expect(order).toEqual(['3', '1', '2', '4', '5']);
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toHaveLength(5);
    expect(['1', '2', '3', '4', '5'].map(kit.badge)).toEqual(['open', 'closed', 'open', 'open', 'open']);
  });

  it('marks a failed or silent restaurant unavailable, logs it and goes on', async () => {
    vi.useFakeTimers();
    const kit = setup({ restaurants: five.slice(0, 3) });
    const late = deferred<RestaurantStatus>();
    kit.repository.answer('validateRestaurantOpen', async (id) => {
      if (id === '1') throw new Error('rede fora');
      if (id === '2') return late.promise;
      return answer(id);
    });
    await shown(kit);
    kit.fake.frames.flush();
    await flushPromises();
    expect(kit.badge('1')).toBe('unavailable');
    expect(kit.badge('2')).toBe('checking');

    await vi.advanceTimersByTimeAsync(5999);
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toEqual(['1', '2']);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(kit.badge('2')).toBe('unavailable');
    expect(kit.badge('3')).toBe('open');

    // The abandoned request's answer changes nothing.
    late.resolve(answer('2'));
    await flushPromises();
    expect(kit.badge('2')).toBe('unavailable');
    expect(kit.fake.logs).toEqual([
      'Erro ao validar selo de 1: Error: rede fora',
      'Erro ao validar selo de 2: TimeoutException: Sem resposta em 6000 ms',
    ]);
  });

  it('shows a restaurant outside its hours as closed even when the server says yes', async () => {
    const kit = setup({ restaurants: [restaurant('1', { HORA_ABRE: 18, HORA_FECHA: 23 })], now: at(17, 59) });
    await shown(kit);
    kit.fake.frames.flush();
    await flushPromises();
    expect(kit.badge('1')).toBe('closed');
  });

  it('stops when the screen goes away', async () => {
    const kit = setup();
    const first = deferred<RestaurantStatus>();
    kit.repository.answer('validateRestaurantOpen', () => first.promise);
    await shown(kit);
    kit.fake.frames.flush();
    await flushPromises();
    kit.controller.dispose();
    first.resolve(answer('1'));
    await flushPromises();
    expect(kit.repository.firstArgs('validateRestaurantOpen')).toEqual(['1']);
    expect(kit.badge('1')).toBe('checking');
  });
});
