import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeliveryFeeByDistrict } from '../../data/models/menuModels';
import { Restaurant } from '../../data/models/restaurant';
import { RouteCloseContext } from '../../platform/routeClose';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform, type FakePlatform } from '../../platform/platformTestKit';
import { CartController } from '../cart/cartController';
import { CheckoutPage } from './CheckoutPage';
import { FakeDeliveryRepository } from '../../testSupport/fakeDeliveryRepository';
import { customer } from './checkoutTestKit';
import { OrderHistoryStore } from '../../stored/orderHistory';
import { lastConfirmedCustomerKey } from '../../stored/rememberedCustomer';

const fixedFee = new Restaurant({
  ...Restaurant.placeholder('103'),
  taxaEntrega: 7.9,
  endereco: 'Rua Frei Caneca, 569',
  bairro: 'Consolação',
});
const byDistrict = new Restaurant({ ...Restaurant.placeholder('101'), usaTaxaPorBairro: 1 });

async function renderCheckout(restaurant: Restaurant, fake: FakePlatform = createFakePlatform()) {
  const repository = new FakeDeliveryRepository();
  const cart = new CartController();
  cart.selectRestaurant(restaurant.identificador);
  const { unmount } = render(
    <PlatformProvider platform={fake.platform}>
      <RouteCloseContext.Provider value={() => {}}>
        <CheckoutPage
          repository={repository}
          cart={cart}
          history={new OrderHistoryStore(fake.platform.preferences)}
          restaurant={restaurant}
          districtFees={[DeliveryFeeByDistrict.fromJson({ BAIRRO: 'Jardim Paulista', TAXA: 6 })]}
        />
      </RouteCloseContext.Provider>
    </PlatformProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { repository, fake, unmount, user: userEvent.setup() };
}

const textbox = (name: string) => screen.queryByRole('textbox', { name });

describe('CheckoutPage', () => {
  it('starts with the choice only, and shows the fields of the chosen way', async () => {
    document.title = 'Pizzaria — Tovalu';
    const { user, unmount } = await renderCheckout(fixedFee);
    expect(document.title).toBe('Finalizar pedido — Tovalu');
    expect(screen.getByRole('main')).toHaveTextContent('Como deseja receber o pedido?');
    expect(screen.getByText('Selecione Entrega ou Retirada para continuar.')).toBeInTheDocument();
    expect(screen.queryAllByRole('textbox')).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Retirada' }));
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('name'))).toEqual([
      'phone',
      'name',
      'email',
      'cpfCnpj',
    ]);
    expect(textbox('Celular')).toHaveAttribute('inputmode', 'tel');
    expect(screen.queryByText('Endereco de entrega')).toBeNull();
    expect(screen.getByText('Retirar em: Rua Frei Caneca, 569 - Consolação')).toBeInTheDocument();
    expect(textbox('Nome')).toBeRequired();
    expect(textbox('CPF/CNPJ')).not.toBeRequired();

    // Every message goes under its field, which it describes; the first such field takes the focus.
    await user.click(screen.getByRole('button', { name: 'Cadastrar cliente' }));
    expect(textbox('Celular')).toHaveFocus();
    expect(textbox('Celular')).toBeInvalid();
    expect(textbox('Celular')).toHaveAccessibleDescription('Informe o celular.');
    expect(textbox('Nome')).toHaveAccessibleDescription('Informe o nome.');
    expect(textbox('E-mail')).toBeValid();

    // A fixed fee needs the position; the fields typed under Retirada stay.
    await user.type(textbox('Nome')!, 'ana');
    await user.click(screen.getByRole('button', { name: 'Entrega' }));
    expect(screen.getByText('Endereco de entrega')).toBeInTheDocument();
    expect(screen.queryByText(/^Retirar em/)).toBeNull();
    expect(textbox('Nome')).toHaveValue('Ana');
    expect(textbox('CEP')).toHaveAttribute('autocomplete', 'postal-code');
    expect(await screen.findByRole('button', { name: 'Atualizar localizacao da entrega' })).toBeEnabled();
    unmount();
    expect(document.title).toBe('Pizzaria — Tovalu');
  });

  it('hides the location button once the typed district is in the fee table', async () => {
    const { user } = await renderCheckout(byDistrict);
    await user.click(screen.getByRole('button', { name: 'Entrega' }));
    expect(await screen.findByRole('button', { name: /localizacao da entrega/ })).toBeInTheDocument();
    await user.type(textbox('Bairro')!, 'Jd. Paulista');
    expect(screen.queryByRole('button', { name: /localizacao da entrega/ })).toBeNull();
  });

  it('shows a remembered buyer filled in, found, with the button to confirm', async () => {
    const fake = createFakePlatform();
    fake.secureStore.values.set(lastConfirmedCustomerKey, JSON.stringify(customer().toJson()));
    const { user } = await renderCheckout(fixedFee, fake);
    await user.click(screen.getByRole('button', { name: 'Retirada' }));
    expect(textbox('Celular')).toHaveValue('(11) 98765-4321');
    expect(screen.getByText('Cadastro encontrado. Confirme os dados.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirmar cadastro' })).toBeInTheDocument();
  });
});
