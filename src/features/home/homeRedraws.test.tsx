import { act, render } from '@testing-library/react';
import type { ComponentProps } from 'react';
import type { RestaurantStatus } from '../../data/models/restaurantStatus';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/platformTestKit';
import { deferred } from '../../testSupport/deferred';
import { CartController } from '../cart/cartController';
import { HomeController } from './homeController';
import { HomeScreen } from './HomePage';
import { answer, flushPromises, homeRepository, restaurant } from './homeTestKit';

// Which cards draw, and whose wording is worked out, by restaurant.
const drawn: string[] = [];
const worded: string[] = [];
vi.mock('./homeCardWording', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./homeCardWording')>();
  return {
    ...actual,
    cardWording: (...args: Parameters<typeof actual.cardWording>) => {
      worded.push(args[0].identificador);
      return actual.cardWording(...args);
    },
  };
});
vi.mock('./RestaurantCard', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./RestaurantCard')>();
  return {
    ...actual,
    RestaurantCard: (props: ComponentProps<typeof actual.RestaurantCard>) => {
      drawn.push(props.restaurant.identificador);
      return actual.RestaurantCard(props);
    },
  };
});

const settle = () => act(flushPromises);

async function homeOfEight() {
  const fake = createFakePlatform();
  const repository = homeRepository(['1', '2', '3', '4', '5', '6', '7', '8'].map((id) => restaurant(id)));
  const answers = new Map<string, ReturnType<typeof deferred<RestaurantStatus>>>();
  repository.answer('validateRestaurantOpen', (id) => {
    const pending = deferred<RestaurantStatus>();
    answers.set(id, pending);
    return pending.promise;
  });
  const controller = new HomeController({
    repository,
    cart: new CartController(),
    platform: fake.platform,
    screens: {
      loadMenu: async () => () => fake.navigator.push(() => 'menu'),
      loadOrderHistory: async () => () => fake.navigator.push(() => 'history'),
      notify: () => {},
    },
  });
  controller.attach();
  render(
    <PlatformProvider platform={fake.platform}>
      <HomeScreen controller={controller} />
    </PlatformProvider>,
  );
  // The cards fill in and the checks start, over a few frames.
  for (let frame = 0; frame < 4; frame++) {
    await settle();
    act(() => fake.frames.flush());
  }
  await settle();
  return { controller, answers };
}

describe('the home redraws', () => {
  it('only the card of a badge answer', async () => {
    const { answers } = await homeOfEight();
    expect([...answers.keys()]).toEqual(['1']);
    for (const id of ['1', '2']) {
      drawn.length = 0;
      worded.length = 0;
      answers.get(id)!.resolve(answer(id, 'fechado'));
      await settle();
      expect(drawn).toEqual([id]);
      expect(worded).toEqual([id]);
    }
  });

  it('on a swipe, only the cards whose drawing or place changes', async () => {
    const { controller } = await homeOfEight();
    drawn.length = 0;
    // From the first page to the fifth: the first two go back to their names, the three around the fifth
    // are drawn in full.
    act(() => controller.pageSettled(4));
    expect(drawn.sort()).toEqual(['1', '2', '4', '5', '6']);
  });
});
