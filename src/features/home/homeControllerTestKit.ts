// The home controller over fakes, for its tests.
import { vi } from 'vitest';
import type { Restaurant } from '../../data/models/restaurant';
import type { SavedOrder } from '../../stored/orderHistory';
import { createFakePlatform } from '../../platform/platformTestKit';
import { CartController } from '../cart/cartController';
import { lastSelectedRestaurantKey } from '../../stored/lastRestaurant';
import { HomeController, type HomeState } from './homeController';
import { homeRepository, flushPromises, restaurant } from './homeTestKit';

export const five = ['1', '2', '3', '4', '5'].map((id) => restaurant(id));
export const at = (hours: number, minutes = 0) => new Date(2024, 4, 1, hours, minutes);

export function setup(
  options: {
    restaurants?: Restaurant[];
    stored?: string;
    now?: Date;
    cart?: CartController;
    linkedRestaurant?: string;
  } = {},
) {
  const fake = createFakePlatform();
  if (options.stored !== undefined) fake.preferences.values.set(lastSelectedRestaurantKey, options.stored);
  const repository = homeRepository(options.restaurants ?? five);
  const cart = options.cart ?? new CartController();
  const notices: string[] = [];
  // The opener pushes a stand-in for the menu screen, so the test sees what was opened.
  const loadMenu = vi.fn(
    async (item: Restaurant) => () => fake.navigator.push(() => `menu ${item.identificador}`),
  );
  // The history's opener pushes a stand-in too; the test closes it with the order chosen there.
  const loadOrderHistory = vi.fn(
    async (_knownNames: ReadonlyMap<string, string>) => () =>
      fake.navigator.push<SavedOrder>(() => 'history'),
  );
  const controller = new HomeController({
    repository,
    cart,
    platform: fake.platform,
    screens: { loadMenu, loadOrderHistory, notify: (message) => void notices.push(message) },
    now: () => options.now ?? at(20),
    linkedRestaurant: options.linkedRestaurant,
  });
  const state = (): HomeState => controller.getSnapshot();
  const badge = (id: string) => controller.badgeOf(id).getSnapshot().availability;
  return { fake, repository, cart, notices, loadMenu, loadOrderHistory, controller, state, badge };
}

/** Starts the screen, draws the carousel once and shows its current card, as the view does. */
export async function shown(kit: ReturnType<typeof setup>, jump: (page: number) => void = () => {}) {
  kit.controller.attach();
  await flushPromises();
  kit.controller.selectionDrawn(jump);
  kit.controller.currentPageShown();
}
