import { render, screen } from '@testing-library/react';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/platformTestKit';
import { restaurant } from './homeTestKit';
import { RestaurantCard } from './RestaurantCard';

const details = vi.hoisted(() => ({ fail: true }));

// The first load fails as a dropped network would; the next one finds the code.
vi.mock('./RestaurantDetails', async (original) => {
  if (details.fail) throw new Error('offline');
  return original();
});

const pizzeria = restaurant('101', {
  NOME_CARDAPIO: 'Pizzaria Bella Paulista',
  ENDERECO: 'Rua Quintino Bocaiúva, 231',
  BAIRRO: 'Sé',
  TEMPO_ENTREGA: '40-50 min',
});

function renderFullCard() {
  return render(
    <PlatformProvider platform={createFakePlatform().platform}>
      <RestaurantCard
        restaurant={pizzeria}
        availability="open"
        wording={{ hours: 'Aberto até 23:30', deliveryArea: null }}
        onTap={() => undefined}
      />
    </PlatformProvider>,
  );
}

describe('a full card whose details load on demand', () => {
  it('shows their summary when their code cannot load, and the details once a later card loads them', async () => {
    const first = renderFullCard();
    const summary = await screen.findByText(/Rua Quintino Bocaiúva, 231 - Sé\. Aberto até 23:30\. 40-50 min/);
    expect(summary).not.toHaveClass('visually-hidden');
    first.unmount();

    details.fail = false;
    renderFullCard();
    expect(await screen.findByText('Rua Quintino Bocaiúva, 231 - Sé')).toHaveClass(
      'restaurant-card__address',
    );
    expect(screen.getByText('40-50 min')).toBeInTheDocument();
  });
});
