/*
 * Checks how a saved order turns into a receipt: dishes in words, amounts that add up, and the
 * lines for delivery and payment. All cases start from the same two cart entries in `sent`, and
 * each overrides only the fields it is about. Orders with `pratos` are read dish by dish, while
 * those without fall back to the flat `itens`.
 */
import { cartLinesOf, type CartEntry } from '../../domain/cartEntries';
import { makeLine, makeOrder } from './ordersTestKit';
import { orderReceipt } from './orderReceipt';

// Amounts read with a plain blank wherever the formatter puts another.
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value).replace(/\\u00a0|\u00a0/g, ' '));

/**
 * The last piece of `preparo` repeats the observation, so the receipt has to show "Capricha" once,
 * as "Obs.:", and not among the choices as well. The packaging is listed before the extra here,
 * but the receipt puts the extra first.
 */
const burger: CartEntry = {
  dish: makeLine({
    codigo: '1',
    descricao: 'Brasa Clássico',
    unitario: 32.9,
    qte: 2,
    preparo: 'Sem cebola|Mal passado|Capricha',
  }),
  companions: [
    {
      kind: 'embalagem',
      product: makeLine({ codigo: '9', descricao: 'Embalagem para Viagem', unitario: 1.5 }),
    },
    { kind: 'adicional', product: makeLine({ codigo: '5', descricao: 'Bacon Extra', unitario: 6 }) },
  ],
  observation: 'Capricha',
};
const soda: CartEntry = {
  dish: makeLine({ codigo: '3', descricao: 'Refrigerante', unitario: 7 }),
  companions: [],
  observation: '',
};
const pratos = [burger, soda];
/**
 * Companions count once for each burger: (32,90 + 1,50 + 6,00) x 2 = 80,80, and the soda brings it
 * to 87,80.
 */
const subtotal = (32.9 + 1.5 + 6) * 2 + 7;
/**
 * The same dishes in both forms, so a case can set `pratos` to null and still have its lines.
 */
const sent = { itens: cartLinesOf(pratos), pratos };

describe('orderReceipt', () => {
  it('reads each dish with its choices in words and what came with it, as the cart shows them', () => {
    const receipt = orderReceipt(makeOrder({ ...sent, total: subtotal, opcaoEntrega: 2, tipoPagamento: 3 }));
    expect(plain(receipt.dishes)).toEqual([
      {
        title: '2x Brasa Clássico',
        details: [
          'Sem cebola · Mal passado',
          'Obs.: Capricha',
          'Adicional: Bacon Extra, 2 x R$ 6,00',
          'Embalagem: Embalagem para Viagem, 2 x R$ 1,50',
        ],
        amount: 'R$ 80,80',
      },
      { title: '1x Refrigerante', details: [], amount: 'R$ 7,00' },
    ]);
  });

  // Whatever subtotal and delivery fee do not explain becomes an adjustment: 80,00 - 87,80 =
  // -7,80. Where they match the total, as in 87,80 + 6,00 = 93,80, that line is missing. The Pix
  // case also carries a `valorTroco` of 50, which must not show because change belongs to cash.
  it.each([
    {
      name: 'a delivery paid in cash with change',
      fields: {
        opcaoEntrega: 1,
        taxaEntrega: 6,
        endereco: 'Rua Augusta, 10 - Consolação',
        tipoPagamento: 2,
        valorTroco: 100,
        total: subtotal + 6,
      },
      amounts: [
        ['Subtotal', 'R$ 87,80'],
        ['Taxa de entrega', 'R$ 6,00'],
        ['Total', 'R$ 93,80'],
      ],
      received: { label: 'Entrega', value: 'Rua Augusta, 10 - Consolação' },
      payment: { label: 'Dinheiro', value: 'Troco para R$ 100,00' },
    },
    {
      name: 'a pickup by card',
      fields: { opcaoEntrega: 2, tipoPagamento: 1, total: subtotal },
      amounts: [
        ['Subtotal', 'R$ 87,80'],
        ['Total', 'R$ 87,80'],
      ],
      received: { label: 'Retirada', value: '' },
      payment: { label: 'Cartão', value: '' },
    },
    {
      name: 'cash without change, by Pix, and a total the restaurant changed',
      fields: { opcaoEntrega: 2, tipoPagamento: 3, valorTroco: 50, total: subtotal - 7.8 },
      amounts: [
        ['Subtotal', 'R$ 87,80'],
        ['Ajuste do restaurante', 'R$ -7,80'],
        ['Total', 'R$ 80,00'],
      ],
      received: { label: 'Retirada', value: '' },
      payment: { label: 'Pix', value: '' },
    },
    {
      name: 'an entry kept before the receipt was',
      fields: { pratos: null, total: 90.8 },
      amounts: [['Total', 'R$ 90,80']],
      received: null,
      payment: null,
    },
  ])('adds up for $name', ({ fields, amounts, received, payment }) => {
    const receipt = orderReceipt(makeOrder({ ...sent, ...fields }));
    expect(plain(receipt.amounts)).toEqual(amounts.map(([label, value]) => ({ label, value })));
    expect(plain({ received: receipt.received, payment: receipt.payment })).toEqual({ received, payment });
  });

  // Without `pratos` nothing tells which line came with which dish, so packaging and bacon stand
  // as dishes of their own, with the burger's quantity of 2. The observation is not known apart
  // either, so "Capricha" stays among the choices.
  it('shows an older entry line by line, each as its own dish, none left out', () => {
    const receipt = orderReceipt(makeOrder({ ...sent, pratos: null, total: subtotal }));
    expect(receipt.dishes.map((dish) => [dish.title, dish.details])).toEqual([
      ['2x Brasa Clássico', ['Sem cebola · Mal passado · Capricha']],
      ['2x Embalagem para Viagem', []],
      ['2x Bacon Extra', []],
      ['1x Refrigerante', []],
    ]);
  });
});
