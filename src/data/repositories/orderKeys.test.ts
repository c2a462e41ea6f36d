import { Customer } from '../models/customer';
import { MenuProduct } from '../models/menuModels';
import { OrderResult } from '../models/order';
import { OrderKeys, randomOrderKey } from './orderKeys';

const customer = Customer.fromJson({ Id: '7', CELULAR_CLIENTE: '11987654321', NOME_CLIENTE: 'Ana' });
const pizza = MenuProduct.fromJson({ CODIGO: '100', UNITARIO: 58.9, QTE: 1 });
const order = (observacao: string) =>
  new OrderResult({
    id: '',
    identificador: '101',
    mesa: 0,
    mesaOuDelivery: 1,
    sequencialDelivery: 0,
    idCliente: '7',
    celularCliente: '11987654321',
    opcaoEntrega: 2,
    observacao,
    msgAgradecimento: '',
    taxaEntrega: 0,
    totalCompra: 58.9,
    concluirPedido: 1,
    zermoRecebeuPedido: 0,
    chamarAtendente: 0,
    resultadoZermo: '',
    cartaoDinheiro: 1,
    valorTroco: 0,
  });

describe('OrderKeys', () => {
  it('keeps one key for every send of the same order, and makes a new one for a changed order', () => {
    let made = 0;
    const keys = new OrderKeys(() => `chave-${++made}`);
    const first = keys.keyFor(customer, [pizza], order(''));
    expect(keys.keyFor(customer, [pizza], order(''))).toBe(first);
    expect(keys.keyFor(customer, [pizza.copyWith({ qte: 2 })], order(''))).toBe('chave-2');
    expect(keys.keyFor(customer, [pizza.copyWith({ qte: 2 })], order('sem cebola'))).toBe('chave-3');
    // Back to an earlier order is still a change from the one held.
    expect(keys.keyFor(customer, [pizza], order(''))).toBe('chave-4');
  });

  it('makes a new key once the restaurant has decided, even for the same order', () => {
    let made = 0;
    const keys = new OrderKeys(() => `chave-${++made}`);
    keys.keyFor(customer, [pizza], order(''));
    keys.decided();
    expect(keys.keyFor(customer, [pizza], order(''))).toBe('chave-2');
  });

  it('draws random version 4 UUIDs', () => {
    const drawn = Array.from({ length: 50 }, randomOrderKey);
    for (const key of drawn)
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});
