// Small fakes for the checkout's tests: a repository whose answers the test gives, and a view that records.
import type { RestaurantContacts } from '../../ui/restaurantContacts';
import type { TopSnackBarType } from '../../core/topNotice';
import { ApiDateTime } from '../../data/json/dateTime';
import { Customer, ZipCodeAddress } from '../../data/models/customer';
import { DeliveryFeeByDistrict, MenuProduct, type MenuProductFields } from '../../data/models/menuModels';
import { DeliveryOption, TvuOrderResult } from '../../data/models/order';
import { Restaurant } from '../../data/models/restaurant';
import { RestaurantStatus } from '../../data/models/restaurantStatus';
import type { DeliveryRepository } from '../../data/repositories/deliveryRepository';
import { createFakePlatform, type FakePlatform } from '../../platform/platformTestKit';
import { FakeDeliveryRepository } from '../../testSupport/fakeDeliveryRepository';
import { FakePort } from '../../testSupport/fakePort';
import { OrderHistoryStore } from '../../stored/orderHistory';
import { settle } from '../../testSupport/settle';
import { CartController } from '../cart/cartController';
import { CheckoutController, type CheckoutScreens } from './checkoutController';
import type { FormField } from './checkoutForm';

export type CheckoutDialogKind = 'accepted' | 'rejected' | 'pending' | 'resend';

/** Records what the checkout asks of its view, its notices and its dialogs; the test closes the dialogs. */
export class FakeCheckoutScreens extends FakePort<CheckoutDialogKind> implements CheckoutScreens {
  readonly focused: FormField[] = [];
  scrolls = 0;
  closes = 0;
  readonly notices: [string, TopSnackBarType][] = [];
  readonly announced: string[] = [];

  focus(field: FormField): void {
    this.focused.push(field);
  }

  closeKeyboard(): void {}

  scrollToEnd(): void {
    this.scrolls += 1;
  }

  close(): void {
    this.closes += 1;
  }

  notify(message: string, kind: TopSnackBarType): void {
    this.notices.push([message, kind]);
  }

  announce(message: string): void {
    this.announced.push(message);
  }

  async showOrderAccepted(numeroPedido: number, message: string): Promise<void> {
    await this.ask('accepted', { numeroPedido, message });
  }

  async showOrderRejected(message: string): Promise<void> {
    await this.ask('rejected', { message });
  }

  async showOrderPending(message: string, contacts: RestaurantContacts): Promise<void> {
    await this.ask('pending', { message, contacts });
  }

  async confirmResend(): Promise<boolean> {
    return (await this.ask<boolean>('resend', {})) === true;
  }
}

export { settle };

export function customer(fields: Record<string, unknown> = {}): Customer {
  return Customer.fromJson({
    Id: '57',
    CELULAR_CLIENTE: '11987654321',
    NOME_CLIENTE: 'ana Souza',
    EMAIL_CLIENTE: 'ana@example.com',
    CPFCNPJ_CLIENTE: '12345678909',
    SENHA_CLIENTE: 'segredo',
    CEP: '01310100',
    ENDERECO: 'Avenida Paulista',
    NUMERO: '1000',
    COMPLEMENTO: 'apto 1',
    REFERENCIA: 'perto do metro',
    BAIRRO: 'Bela Vista',
    CIDADE: 'São Paulo',
    UF: 'SP',
    ...fields,
  });
}

export function address(fields: Record<string, unknown> = {}): ZipCodeAddress {
  return ZipCodeAddress.fromJson({
    CEP: '01310-100',
    ENDERECO: 'Avenida Paulista',
    COMPLEMENTO: '',
    BAIRRO: 'Bela Vista',
    CIDADE: 'São Paulo',
    UF: 'SP',
    NUMERO: '',
    ...fields,
  });
}

export function status(
  aptoReceberPedidos: boolean,
  text = aptoReceberPedidos ? 'ABERTO' : 'FECHADO',
): RestaurantStatus {
  return RestaurantStatus.fromJson({
    REQUEST_ID: 'req-1',
    IDENTIFICADOR: '101',
    APTO_RECEBER_PEDIDOS: aptoReceberPedidos,
    STATUS: text,
    MENSAGEM: 'falha no sistema do restaurante',
  });
}

export function orderResult(fields: Record<string, unknown> = {}): TvuOrderResult {
  return TvuOrderResult.fromJson({
    IDENTIFICADOR: '101',
    NUMERO_PEDIDO: 42,
    TOTAL_COMPRA: 55.5,
    MSG_AGRADECIMENTO: 'Obrigado!',
    STATUS: 'ACEITO',
    ...fields,
  });
}

export interface CheckoutSetup {
  controller: CheckoutController;
  repository: FakeDeliveryRepository;
  cart: CartController;
  fake: FakePlatform;
  screens: FakeCheckoutScreens;
  notices: [string, TopSnackBarType][];
  /** The last error notice's text. */
  lastError: () => string | undefined;
}

export interface SetupOptions {
  restaurant?: Restaurant;
  districtFees?: readonly DeliveryFeeByDistrict[];
  lines?: readonly MenuProduct[];
  fake?: FakePlatform;
  repository?: DeliveryRepository;
}

/** A shown checkout for restaurant 101 with the given cart lines. */
export function setupCheckout(options: SetupOptions = {}): CheckoutSetup {
  const repository = new FakeDeliveryRepository();
  const cart = new CartController();
  cart.selectRestaurant('101');
  for (const line of options.lines ?? []) cart.addWithQuantity(line, line.qte);
  const fake = options.fake ?? createFakePlatform();
  const screens = new FakeCheckoutScreens();
  const notices = screens.notices;
  const controller = new CheckoutController({
    repository: options.repository ?? repository,
    cart,
    history: new OrderHistoryStore(fake.platform.preferences),
    restaurant: options.restaurant ?? Restaurant.placeholder('101'),
    districtFees: options.districtFees ?? [],
    platform: fake.platform,
    screens,
    now: () => new ApiDateTime({ year: 2026, month: 12, day: 20, hour: 12, minute: 30 }),
  });
  controller.attach();
  const lastError = () => notices.findLast(([, kind]) => kind === 'error')?.[0];
  return { controller, repository, cart, fake, screens, notices, lastError };
}

// An order of a pizza and two sodas, for restaurant 101 that charges by district.
const line = (fields: Partial<MenuProductFields>) =>
  new MenuProduct({ ...MenuProduct.fromJson({}), disponivel: 1, qte: 1, ...fields });

export const pizza = line({
  codigo: '10',
  descricao: 'Pizza Grande',
  unitario: 40,
  qte: 1,
  codPizzaA: '11',
  descricaoPizzaA: 'Calabresa',
});
export const soda = line({ codigo: '30', descricao: 'Refrigerante', unitario: 7.5, qte: 2 });

export const districtRestaurant = new Restaurant({
  ...Restaurant.placeholder('101'),
  nomeCardapio: 'Pizzaria Bella Paulista',
  fone: '(11) 3333-4444',
  whatsapp: '(11) 98765-4321',
  usaTaxaPorBairro: 1,
});
export const districtFees = [
  DeliveryFeeByDistrict.fromJson({ BAIRRO: 'Bela Vista', TAXA: 5 }),
  DeliveryFeeByDistrict.fromJson({ BAIRRO: 'Consolação', TAXA: 6.25 }),
];

/** A checkout whose buyer is confirmed, for a delivery to Bela Vista or a pickup. */
export async function confirmed(
  option: DeliveryOption,
  options: SetupOptions = { restaurant: districtRestaurant, districtFees, lines: [pizza, soda] },
): Promise<CheckoutSetup> {
  const s = setupCheckout(options);
  s.controller.chooseDeliveryOption(option);
  s.controller.setField('phone', '11987654321');
  await settle();
  s.repository.calls.getCustomerByPhone[0]?.resolve(customer());
  await settle();
  const run = s.controller.confirmCustomer();
  await settle();
  s.repository.calls.saveCustomer[0]?.resolve(customer());
  await run;
  if (!s.controller.getSnapshot().customerConfirmed) throw new Error('the buyer was not confirmed');
  return s;
}

/** Types the text one character at a time, as a customer would. */
export function typeInto(
  controller: CheckoutController,
  field: Parameters<CheckoutController['setField']>[0],
  text: string,
): void {
  const start = controller.getSnapshot().texts[field];
  for (let i = 1; i <= text.length; i++) controller.setField(field, start + text.slice(0, i));
}
