// @vitest-environment node
// The real repository against the real demo API over loopback.
import { type RunningApi, startDemoApi } from '../../../demo-api/src/testSupport';
import { Customer } from '../models/customer';
import { OrderResult } from '../models/order';
import { ApiDeliveryRepository } from './apiDeliveryRepository';

let api: RunningApi;
let repository: ApiDeliveryRepository;

beforeAll(async () => {
  api = await startDemoApi();
  repository = new ApiDeliveryRepository(api.base);
});
afterAll(() => api.app.close());

const order = (identificador: string, observacao: string, total: number) =>
  new OrderResult({
    id: '',
    identificador,
    mesa: 0,
    mesaOuDelivery: 1,
    sequencialDelivery: 0,
    idCliente: '',
    celularCliente: '11912345678',
    opcaoEntrega: 2,
    observacao,
    msgAgradecimento: '',
    taxaEntrega: 0,
    totalCompra: total,
    concluirPedido: 1,
    zermoRecebeuPedido: 0,
    chamarAtendente: 0,
    resultadoZermo: '',
    cartaoDinheiro: 3,
    valorTroco: 0,
  });

describe('repository against the demo API', () => {
  it('finds the restaurants nearest first, refreshes one and reads its availability', async () => {
    const near = await repository.getRestaurantsNear(-23.5505199, -46.6333094);
    expect(near.length).toBeGreaterThanOrEqual(5);
    expect(near.every((r) => r.identificador !== '' && r.nomeCardapio !== '')).toBe(true);
    const refreshed = await repository.refreshRestaurant(near[0]!.identificador);
    expect(refreshed.identificador).toBe(near[0]!.identificador);

    const statuses = await Promise.all(
      ['101', '106', '107'].map((id) => repository.validateRestaurantOpen(id)),
    );
    expect(statuses.map((s) => [s.status, s.aptoReceberPedidos])).toEqual([
      ['aberto', true],
      ['fechado', false],
      ['erro', false],
    ]);
  });

  it('gives the third TIMEOUT answer after retrying', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect((await repository.validateRestaurantOpen('105')).status).toBe('timeout');
  });

  it('loads a programme and then one of its sections', async () => {
    await repository.getRestaurantsNear(-23.55, -46.63);
    const bootstrap = await repository.getRestaurantBootstrap('101');
    expect(bootstrap.restaurant.nomeCardapio).toBe('Pizzaria Bella Paulista');
    expect(bootstrap.sections.length).toBeGreaterThan(1);
    expect(bootstrap.districtFees.length).toBeGreaterThan(0);
    const setor = bootstrap.sections.at(-1)!.setor;
    const section = await repository.getRestaurantMenuSection('101', setor);
    expect(section.products.length).toBeGreaterThan(0);
  });

  it('registers a customer, finds it by mobile number and looks up a CEP', async () => {
    const phone = '(21) 90000-1111';
    expect(await repository.getCustomerByPhone(phone)).toBeNull();
    const saved = await repository.saveCustomer(
      Customer.fromJson({
        IDENTIFICADOR: '101',
        CELULAR_CLIENTE: '21900001111',
        NOME_CLIENTE: 'Ana',
        SENHA_CLIENTE: 'x',
      }),
    );
    expect(saved.id).not.toBe('');
    const found = await repository.getCustomerByPhone(phone);
    expect(found).toMatchObject({ id: saved.id, nomeCliente: 'Ana', senhaCliente: '' });
    expect((await repository.getZipCodeAddress('01310-100'))?.cidade).toBe('São Paulo');
    expect(await repository.getZipCodeAddress('99999-999')).toBeNull();
  });

  it('has an order accepted with a growing number, kept once under its key, and rejected on request', async () => {
    const bundle = await repository.getRestaurantBootstrap('101');
    const item = bundle.products.find((p) => p.disponivel !== 0 && p.unitario > 0)!.copyWith({ qte: 2 });
    // The restaurant takes a product only with the packaging it names.
    const packagingSection = await repository.getRestaurantMenuSection('101', 5);
    const box = packagingSection.products.find((p) => p.codigo === String(item.codEmbalagem))!;
    const lines = [item, box.copyWith({ qte: 2 })];
    const total = (item.unitario + box.unitario) * 2;
    const customer = Customer.fromJson({
      IDENTIFICADOR: '101',
      CELULAR_CLIENTE: '11912345678',
      NOME_CLIENTE: 'Ana',
    });
    const first = await repository.sendOrder(customer, lines, order('101', '', total), 'primeiro');
    const again = await repository.sendOrder(customer, lines, order('101', '', total), 'primeiro');
    const second = await repository.sendOrder(customer, lines, order('101', '', total), 'segundo');
    // The same key is the same order: the restaurant answers it as it did.
    expect(again.numeroPedido).toBe(first.numeroPedido);
    expect([first.aceito, second.aceito]).toEqual([true, true]);
    expect(second.numeroPedido).toBe(first.numeroPedido + 1);
    const rejected = await repository.sendOrder(
      customer,
      lines,
      order('101', 'Por favor rejeitar', 10),
      'k3',
    );
    expect(rejected.rejeitado).toBe(true);
    expect(rejected.msgAgradecimento).not.toBe('');
  });
});
