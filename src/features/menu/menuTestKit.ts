// Small records and fakes for the menu's tests.
import { vi } from 'vitest';
import type { TopSnackBarType } from '../../core/topNotice';
import { FakeDeliveryRepository } from '../../testSupport/fakeDeliveryRepository';
import { FakePort } from '../../testSupport/fakePort';
import {
  MenuProduct,
  MenuSection,
  RestaurantMenuBundle,
  type MenuSectionFields,
} from '../../data/models/menuModels';
import { Restaurant, type RestaurantFields } from '../../data/models/restaurant';
import { createFakePlatform } from '../../platform/platformTestKit';
import { CartController } from '../cart/cartController';
import { MenuController, type MenuControllerOptions } from './menuController';
import type { OpenScreen } from '../../core/screenController';
import type { CartSheetRequest, MenuScreens } from './menuScreens';
import type { ConfiguredProduct, ProductOptionsInputs } from './productOptions';
import type { ProductOptionsRequest } from './productOptionsScreens';
import type { SavedOrder } from '../../stored/orderHistory';

export { makePreparation, makeProduct } from '../../testSupport/menuRecords';

/** What the options sheet opens with: the product and nothing else on offer, unless `more` says so. */
export function makeOptionsInputs(
  product: MenuProduct,
  more: Partial<ProductOptionsInputs> = {},
): ProductOptionsInputs {
  return {
    product,
    chargeHighestFlavorPrice: false,
    preparationTypes: [],
    preparationTypes2: [],
    flavorCandidates: [],
    additionalItems: [],
    catalogue: [],
    ...more,
  };
}

export function makeSection(fields: Partial<MenuSectionFields> = {}): MenuSection {
  return new MenuSection({ ...MenuSection.fromJson({}), ...fields });
}

export function makeRestaurant(fields: Partial<RestaurantFields> = {}): Restaurant {
  return new Restaurant({ ...Restaurant.placeholder('r1'), ...fields });
}

export function makeBundle(
  fields: Partial<ConstructorParameters<typeof RestaurantMenuBundle>[0]> = {},
): RestaurantMenuBundle {
  return new RestaurantMenuBundle({
    restaurant: makeRestaurant(),
    sections: [],
    products: [],
    preparationTypes: [],
    preparationTypes2: [],
    districtFees: [],
    ...fields,
  });
}

/** Answers the last request for `setor` with these products. */
export function answerSection(
  repository: FakeDeliveryRepository,
  setor: number,
  products: MenuProduct[],
): void {
  repository.calls.getRestaurantMenuSection
    .findLast((call) => call.args[1] === setor)!
    .resolve(makeBundle({ products }));
}

/** The sections asked for, in order. */
export function requestedSections(repository: FakeDeliveryRepository): number[] {
  return repository.calls.getRestaurantMenuSection.map((call) => call.args[1]);
}

export type MenuScreenKind = 'options' | 'cart' | 'history' | 'replace';

/** Records what the menu asks for; the test answers each request. */
export class FakeMenuScreens extends FakePort<MenuScreenKind> implements MenuScreens {
  /** When set, the history screen's (or the options sheet's) code fails to load with it. */
  historyLoadError: unknown = null;
  optionsLoadError: unknown = null;
  readonly notify = vi.fn<(message: string, kind: TopSnackBarType) => void>();
  readonly announce = vi.fn<(message: string) => void>();

  /** The payload is the inputs with `mayAdd` and the choices the sheet opens with (a cart entry's, or none). */
  chooseProductOptions({
    inputs,
    mayAdd,
    choices,
  }: ProductOptionsRequest): Promise<ConfiguredProduct | undefined> {
    if (this.optionsLoadError !== null) return Promise.reject(this.optionsLoadError);
    return this.ask('options', { ...inputs, mayAdd, choices });
  }

  openCartSheet(request: CartSheetRequest): void {
    void this.ask('cart', request);
  }

  async loadOrderHistory(restaurantId: string): Promise<OpenScreen<SavedOrder>> {
    // The code arrives a task later, as a dynamic import does.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.historyLoadError !== null) throw this.historyLoadError;
    return () => this.ask('history', { restaurantId });
  }

  async confirmReplaceCart(message: string): Promise<boolean> {
    return (await this.ask<boolean>('replace', { message })) === true;
  }
}

/** The menu of restaurant 101 over a fake repository, platform and screens, not yet attached. */
export function fakeMenu(
  cart = new CartController(),
  options: Partial<Pick<MenuControllerOptions, 'orderToRepeat' | 'restaurant'>> = {},
) {
  const repository = new FakeDeliveryRepository();
  const fake = createFakePlatform();
  const screens = new FakeMenuScreens();
  const controller = new MenuController({
    repository,
    cart,
    restaurant: makeRestaurant({ identificador: '101' }),
    platform: fake.platform,
    screens,
    dismissKeyboard: () => {},
    ...options,
  });
  return { controller, repository, cart, fake, screens };
}
