import { render, screen } from '@testing-library/react';
import { CartController } from '../cart/cartController';
import { makeProduct } from '../menu/menuTestKit';
import { OrderSummary } from './OrderCheckoutSection';

describe('OrderSummary', () => {
  it('shows each dish with its flavours, choices and what came with it, at the price of them all', () => {
    const cart = new CartController();
    const pizza = makeProduct({
      codigo: '100',
      descricao: 'Pizza Grande 2 Sabores',
      unitario: 54.9,
      codEmbalagem: 900,
      preparo: 'Massa fina|Bem passada',
      codPizzaA: '112',
      descricaoPizzaA: 'Calabresa',
      descricaoPizzaB: ' ',
    });
    const box = makeProduct({ codigo: '900', descricao: 'Caixa para Pizza Grande', unitario: 3 });
    const border = makeProduct({ codigo: '400', descricao: 'Borda de Catupiry', unitario: 12 });
    cart.addConfigured(
      { product: pizza, additionalItems: [border], quantity: 2, observation: 'Bem passada' },
      [box, border],
    );
    cart.addWithQuantity(makeProduct({ codigo: '300', descricao: 'Coca-Cola 2 L', unitario: 14 }), 1);
    render(<OrderSummary entries={cart.entries} />);
    expect(screen.getByText('2 x Pizza Grande 2 Sabores').parentElement).toHaveTextContent(
      '2 x Pizza Grande 2 SaboresSabores: CalabresaMassa finaObs.: Bem passada' +
        'Adicional: Borda de Catupiry, 2 x R$ 12,00Embalagem: Caixa para Pizza Grande, 2 x R$ 3,00',
    );
    expect(screen.getByText('R$ 139,80')).toBeInTheDocument();
    expect(screen.getByText('1 x Coca-Cola 2 L').parentElement).toHaveTextContent(/^1 x Coca-Cola 2 L$/);
    expect(screen.getByText('R$ 14,00')).toBeInTheDocument();
  });
});
