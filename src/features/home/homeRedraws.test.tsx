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

/** A home of `count` restaurants, named '1' up. */
async function homeOf(count: number) {
  const fake = createFakePlatform();
  const repository = homeRepository(
    Array.from({ length: count }, (_, index) => restaurant(String(index + 1))),
  );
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
    const { answers } = await homeOf(8);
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

  // From the first page to the fifth: the first two go back to their names, the three around the fifth are
  // drawn in full; the same far down a long list, around the pages where its slices meet.
  it.each([
    { count: 8, page: 4, changed: ['1', '2', '4', '5', '6'] },
    { count: 60, page: 25, changed: ['1', '2', '25', '26', '27'] },
    { count: 60, page: 49, changed: ['1', '2', '49', '50', '51'] },
  ])('on a swipe to page $page of $count, only the cards whose drawing or place changes', async (swipe) => {
    const { controller } = await homeOf(swipe.count);
    drawn.length = 0;
    act(() => controller.pageSettled(swipe.page));
    expect(drawn.sort()).toEqual(swipe.changed.sort());
  });

  it('lets the browser skip only the slices of pages away from the current one and its neighbours', async () => {
    const { controller } = await homeOf(80);
    const farSlices = () =>
      [...document.querySelectorAll('.carousel__slice')].map((slice) =>
        slice.classList.contains('carousel__slice--far'),
      );
    expect(farSlices()).toEqual([false, true, true, true]);
    // Two pages before the second slice, it is laid out before it comes into sight; the first still is.
    act(() => controller.pageSettled(23));
    expect(farSlices()).toEqual([false, false, true, true]);
    act(() => controller.pageSettled(60));
    expect(farSlices()).toEqual([true, true, false, true]);
  });
});
