// The one fake of the ordering API for every screen's tests: each call is recorded with its arguments and
// waits until the test answers it, unless the test has set an answer for its operation.
import type { DeliveryRepository } from '../data/repositories/deliveryRepository';
import { deferred, type Deferred } from './deferred';

type Operation = keyof DeliveryRepository;
type Answer<O extends Operation> = Awaited<ReturnType<DeliveryRepository[O]>>;
type Args<O extends Operation> = Parameters<DeliveryRepository[O]>;

export interface RepositoryCall<O extends Operation> extends Deferred<Answer<O>> {
  readonly args: Args<O>;
}

type Calls = { readonly [O in Operation]: RepositoryCall<O>[] };
type Answers = { [O in Operation]?: (...args: Args<O>) => Answer<O> | Promise<Answer<O>> };

export class FakeDeliveryRepository implements DeliveryRepository {
  /** Every call of each operation, in order, answered ones included. */
  readonly calls: Calls = {
    getRestaurantsNear: [],
    refreshRestaurant: [],
    validateRestaurantOpen: [],
    getRestaurantBootstrap: [],
    getRestaurantMenuSection: [],
    getCustomerByPhone: [],
    saveCustomer: [],
    getZipCodeAddress: [],
    sendOrder: [],
  };
  private readonly answers: Answers = {};

  /** From now on every call of `operation` is answered at once by `answer` (a rejection fails it). */
  answer<O extends Operation>(
    operation: O,
    answer: (...args: Args<O>) => Answer<O> | Promise<Answer<O>>,
  ): this {
    (this.answers as Record<O, typeof answer>)[operation] = answer;
    return this;
  }

  /** The last call of `operation`; a test that expects one fails here when there is none. */
  last<O extends Operation>(operation: O): RepositoryCall<O> {
    const call = this.calls[operation].at(-1);
    if (call === undefined) throw new Error(`${operation} was not called`);
    return call as RepositoryCall<O>;
  }

  /** The first argument of every call of `operation`, in order. */
  firstArgs<O extends Operation>(operation: O): Args<O>[0][] {
    return this.calls[operation].map((call) => call.args[0]);
  }

  getRestaurantsNear(...args: Args<'getRestaurantsNear'>) {
    return this.record('getRestaurantsNear', args);
  }

  refreshRestaurant(...args: Args<'refreshRestaurant'>) {
    return this.record('refreshRestaurant', args);
  }

  validateRestaurantOpen(...args: Args<'validateRestaurantOpen'>) {
    return this.record('validateRestaurantOpen', args);
  }

  getRestaurantBootstrap(...args: Args<'getRestaurantBootstrap'>) {
    return this.record('getRestaurantBootstrap', args);
  }

  getRestaurantMenuSection(...args: Args<'getRestaurantMenuSection'>) {
    return this.record('getRestaurantMenuSection', args);
  }

  getCustomerByPhone(...args: Args<'getCustomerByPhone'>) {
    return this.record('getCustomerByPhone', args);
  }

  saveCustomer(...args: Args<'saveCustomer'>) {
    return this.record('saveCustomer', args);
  }

  getZipCodeAddress(...args: Args<'getZipCodeAddress'>) {
    return this.record('getZipCodeAddress', args);
  }

  sendOrder(...args: Args<'sendOrder'>) {
    return this.record('sendOrder', args);
  }

  private record<O extends Operation>(operation: O, args: Args<O>): Promise<Answer<O>> {
    const call: RepositoryCall<O> = { args, ...deferred<Answer<O>>() };
    (this.calls[operation] as RepositoryCall<O>[]).push(call);
    const answer = this.answers[operation] as
      ((...args: Args<O>) => Answer<O> | Promise<Answer<O>>) | undefined;
    if (answer !== undefined) {
      try {
        call.resolve(answer(...args) as Answer<O>);
      } catch (error) {
        call.reject(error);
      }
    }
    return call.promise;
  }
}
