import { repeatedNotice } from './repeatOrder';

describe('repeatedNotice', () => {
  it.each([
    {
      names: [],
      expected: { message: 'Pedido adicionado ao carrinho com os preços atuais.', kind: 'success' },
    },
    {
      names: ['Suco', 'Água'],
      expected: { message: 'Pedido atualizado. Itens indisponíveis: Suco, Água.', kind: 'warning' },
    },
  ])('$names', ({ names, expected }) => {
    expect(repeatedNotice(names)).toEqual(expected);
  });
});
