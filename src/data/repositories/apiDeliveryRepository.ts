import { assertSafeBaseUrl } from './apiBaseUrl';
import { apiRequest, nearbyRestaurantsRequest } from './apiRequest';
import { FormatException, HttpStatusException } from '../../core/errors';
import { developerLog } from '../../platform/developerLog';
import { yieldToBrowser } from '../../platform/yieldToBrowser';
import { FetchHttpClient, type HttpClient, type HttpRequest, type HttpResponse } from '../../platform/http';
import { decodeJson } from '../json/jsonText';
import { isJsonObject, type JsonObject } from '../json/readers';
import { asList, asMap } from '../json/shape';
import type { Customer, ZipCodeAddress } from '../models/customer';
import type { MenuProduct, RestaurantMenuBundle } from '../models/menuModels';
import type { OrderResult, TvuOrderResult } from '../models/order';
import { Restaurant } from '../models/restaurant';
import { RestaurantStatus } from '../models/restaurantStatus';
import type { ApiCalls } from './checkoutCalls';
import type { DeliveryRepository } from './deliveryRepository';
import { answerListElementTexts } from './listElementTexts';

const maxAvailabilityAttempts = 3;
const availabilityRetryDelayMs = 500;

// The checkout's calls, with the customer's and the order's models, serve the checkout only, and the menu's
// models the menu: their code comes with those screens, not with the home.
const checkoutCalls = () => import('./checkoutCalls');
const menuModels = () => import('../models/menuModels');

const isEmpty = (map: JsonObject) => Object.keys(map).length === 0;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ApiDeliveryRepository implements DeliveryRepository {
  readonly baseUrl: string;
  readonly httpClient: HttpClient;
  /** Sends the availability checks, which come by the hundred: off the main thread where it can. */
  private readonly availabilityClient: HttpClient;
  private restaurants: readonly Restaurant[] = [];

  constructor(
    baseUrl: string,
    httpClient: HttpClient = new FetchHttpClient(),
    availabilityClient: HttpClient = httpClient,
  ) {
    assertSafeBaseUrl(baseUrl);
    this.baseUrl = baseUrl;
    this.httpClient = httpClient;
    this.availabilityClient = availabilityClient;
  }

  /** Replaced as a whole on every change, so a list handed out earlier never changes. */
  get cachedRestaurants(): readonly Restaurant[] {
    return this.restaurants;
  }

  async getRestaurantsNear(latitude: number, longitude: number): Promise<Restaurant[]> {
    const request = nearbyRestaurantsRequest(this.baseUrl, latitude, longitude);
    const text = await this.requestText(request, 'TVUGetIdentificadorPerto');
    // One restaurant per task, from its decoding on: reading them all, photos and all, in one go held up a
    // phone for too long. An answer whose list cannot be found without decoding it is decoded whole.
    await yieldToBrowser();
    const elements = await answerListElementTexts(text);
    const records = elements ?? asList(decodeAnswer(text));
    const restaurants: Restaurant[] = [];
    for (const [index, element] of records.entries()) {
      if (index > 0) await yieldToBrowser();
      const record = typeof element === 'string' ? decodeJson(element) : element;
      if (isJsonObject(record)) restaurants.push(Restaurant.fromJson(record));
    }
    this.restaurants = Object.freeze([...restaurants]);
    return restaurants;
  }

  async refreshRestaurant(identificador: string): Promise<Restaurant> {
    const map = asMap(
      await this.calls.postJsonQuery('globalDadosIdentificador', { IDENTIFICADOR: identificador }),
    );
    if (isEmpty(map)) throw new FormatException('Resposta vazia ao atualizar os dados do restaurante.');
    const restaurant = Restaurant.fromJson(map);
    if (restaurant.identificador === '') {
      throw new FormatException('Resposta invalida ao atualizar os dados do restaurante.');
    }
    const next = [...this.restaurants];
    const index = next.findIndex((item) => item.identificador === identificador);
    if (index >= 0) next[index] = restaurant;
    else next.push(restaurant);
    this.restaurants = Object.freeze(next);
    return restaurant;
  }

  async validateRestaurantOpen(identificador: string): Promise<RestaurantStatus> {
    for (let attempt = 1; ; attempt++) {
      const operation = 'TVUValidarRestauranteAberto';
      const check = apiRequest(this.baseUrl, 'GET', operation, { IDENTIFICADOR: identificador });
      const map = asMap(await this.request(check, operation, this.availabilityClient));
      if (isEmpty(map))
        throw new FormatException('Resposta vazia ao validar a disponibilidade do restaurante.');
      const status = RestaurantStatus.fromJson(map);
      if (status.status !== 'timeout' || attempt >= maxAvailabilityAttempts) return status;
      developerLog(
        `Timeout ao validar ${identificador} (tentativa ${attempt} de ${maxAvailabilityAttempts}). Tentando novamente.`,
      );
      await wait(availabilityRetryDelayMs);
    }
  }

  getRestaurantBootstrap(restaurantId: string): Promise<RestaurantMenuBundle> {
    return this.getRestaurantProgram(restaurantId, 0);
  }

  getRestaurantMenuSection(restaurantId: string, setor: number): Promise<RestaurantMenuBundle> {
    return this.getRestaurantProgram(restaurantId, setor);
  }

  private async getRestaurantProgram(restaurantId: string, setor: number): Promise<RestaurantMenuBundle> {
    const [answer, { RestaurantMenuBundle, TvuCompleteSchedule }] = await Promise.all([
      this.calls.getJson('TVUGetProgramacaoInicial', { IDENTIFICADOR: restaurantId, SETOR: String(setor) }),
      menuModels(),
    ]);
    const schedule = TvuCompleteSchedule.fromJson(asMap(answer));
    const restaurant =
      this.restaurants.find((item) => item.identificador === restaurantId) ??
      Restaurant.placeholder(restaurantId);
    return RestaurantMenuBundle.of(restaurant, schedule);
  }

  async getCustomerByPhone(phone: string): Promise<Customer | null> {
    return (await checkoutCalls()).customerByPhone(this.calls, phone);
  }

  async saveCustomer(customer: Customer): Promise<Customer> {
    return (await checkoutCalls()).saveCustomer(this.calls, customer);
  }

  async getZipCodeAddress(cep: string): Promise<ZipCodeAddress | null> {
    return (await checkoutCalls()).zipCodeAddress(this.calls, cep);
  }

  async sendOrder(
    customer: Customer,
    items: readonly MenuProduct[],
    order: OrderResult,
    idempotencyKey: string,
  ): Promise<TvuOrderResult> {
    return (await checkoutCalls()).sendOrder(this.calls, customer, items, order, idempotencyKey);
  }

  /** The API's calls, which the repository's own reads and the checkout's loaded calls both make. */
  private readonly calls: ApiCalls = {
    getJson: (operation, query) => this.request(apiRequest(this.baseUrl, 'GET', operation, query), operation),
    postJsonQuery: (operation, query) =>
      this.request(apiRequest(this.baseUrl, 'POST', operation, query), operation),
    postBody: (operation, body, headers) =>
      this.request(apiRequest(this.baseUrl, 'POST', operation, null, body, headers), operation),
  };

  private async request(request: HttpRequest, operation: string, client = this.httpClient): Promise<unknown> {
    return decodeAnswer(await this.requestText(request, operation, client));
  }

  /** The answer's text, once its status says it is one. */
  private async requestText(
    request: HttpRequest,
    operation: string,
    client = this.httpClient,
  ): Promise<string> {
    const response = await client.send(request);
    const text = await decodeUtf8(response);
    if (response.status < 200 || response.status > 299) {
      const detail = request.body && text.trim() !== '' ? `: ${readableDetail(text.trim())}` : '';
      throw new HttpStatusException(
        `HTTP ${response.status} ao chamar ${operation}${detail}`,
        request.url,
        response.status,
      );
    }
    return text;
  }
}

const decodeAnswer = (text: string): unknown => (text.trim() === '' ? null : decodeJson(text));

// A server may answer an error with a whole page; a notice shows only its beginning.
const maxDetailLength = 200;

function readableDetail(text: string): string {
  return text.length <= maxDetailLength ? text : `${text.slice(0, maxDetailLength)}…`;
}

/** A long answer (the nearby search, photos and all) is decoded in slices, each in a task of its own. */
const decodeSliceBytes = 256 * 1024;

async function decodeUtf8(response: HttpResponse): Promise<string> {
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  const { body } = response;
  const parts: string[] = [];
  try {
    for (let at = 0; at < body.length; at += decodeSliceBytes) {
      if (at > 0) await yieldToBrowser();
      parts.push(utf8.decode(body.subarray(at, at + decodeSliceBytes), { stream: true }));
    }
    parts.push(utf8.decode());
  } catch {
    throw new FormatException('Resposta com texto UTF-8 invalido.');
  }
  return parts.join('');
}
