import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { topNotice } from '../../core/topNotice';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/platformTestKit';
import type { CarouselAvailability } from './availability';
import { CarouselIndicator } from './CarouselIndicator';
import { whatsAppUrl } from './contactLinks';
import type { CardWording } from './homeCardWording';
import { restaurant } from './homeTestKit';
import { RestaurantCard } from './RestaurantCard';
import { loadCardDetails } from './lazyCardDetails';

const everyContactFields = {
  NOME_CARDAPIO: 'Pizzaria Bella Paulista',
  ENDERECO: 'Rua Quintino Bocaiúva, 231',
  BAIRRO: 'Sé',
  WEBSITE: 'https://bellapaulista.example.com',
  FACEBOOK: 'https://www.facebook.com/bellapaulista',
  INSTAGRAM: 'https://www.instagram.com/bellapaulista',
  FONE: '(11) 3105-4420',
  WHATSAPP: '(11) 98765-4321',
  HORA_ABRE: 18,
  HORA_FECHA: 2330,
  TEMPO_ENTREGA: '40-50 min',
  VALOR_MINIMO: 25.5,
};
const everyContact = restaurant('101', everyContactFields);

function renderCard(
  item = everyContact,
  availability: CarouselAvailability = 'open',
  wording: CardWording = { hours: 'Aberto até 23:30', deliveryArea: null },
) {
  const fake = createFakePlatform();
  const onTap = vi.fn();
  const view = render(
    <PlatformProvider platform={fake.platform}>
      <RestaurantCard restaurant={item} availability={availability} wording={wording} onTap={onTap} />
    </PlatformProvider>,
  );
  return { ...view, fake, onTap };
}

describe('RestaurantCard', () => {
  // A full card's details come in their own chunk; loaded once here, every card draws them at once.
  beforeAll(() => loadCardDetails());

  beforeEach(() => {
    // jsdom has no object URLs.
    URL.createObjectURL = vi.fn(() => 'blob:foto');
    URL.revokeObjectURL = vi.fn();
  });

  it('shows the contact lines in order, each an underlined link named for what it opens', () => {
    renderCard(restaurant('101', { ...everyContactFields, WHATSAPP: '11987654321' }));
    const labels = [
      'https://bellapaulista.example.com',
      'https://www.facebook.com/bellapaulista',
      'https://www.instagram.com/bellapaulista',
      '(11) 3105-4420',
      '11987654321',
    ];
    const lines = labels.map((label) => screen.getByText(label));
    for (let i = 1; i < lines.length; i++) {
      expect(
        lines[i - 1]!.compareDocumentPosition(lines[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    const underlined = lines.map((line) => getComputedStyle(line).textDecoration.includes('underline'));
    expect(underlined).toEqual([true, true, true, true, true]);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => [link.getAttribute('aria-label'), link.getAttribute('href')])).toEqual([
      ['Site', 'https://bellapaulista.example.com/'],
      ['Facebook', 'https://www.facebook.com/bellapaulista'],
      ['Instagram', 'https://www.instagram.com/bellapaulista'],
      ['Telefone (11) 3105-4420', 'tel:+551131054420'],
      ['WhatsApp (11) 98765-4321', whatsAppUrl('5511987654321')],
    ]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(links[4]!.querySelector('[data-testid="whatsapp-icon"]')).not.toBeNull();
  });

  it('names the link of a web address that cannot be opened as any other, and says so on Enter', async () => {
    const { fake } = renderCard(restaurant('102', { WEBSITE: 'bellapaulista.example.com' }));
    const site = screen.getByRole('link', { name: 'Site' });
    expect(site).not.toHaveAttribute('href');
    site.focus();
    await userEvent.setup().keyboard('{Enter}');
    await waitFor(() =>
      expect(topNotice.getSnapshot().notice?.message).toBe('Nao foi possivel abrir o link.'),
    );
    expect(fake.urlLauncher.urls).toEqual([]);
  });

  it('opens a link, WhatsApp or the dialler without tapping the card', async () => {
    const { fake, onTap } = renderCard();
    const user = userEvent.setup();

    await user.click(screen.getByText('https://www.facebook.com/bellapaulista'));
    await user.click(screen.getByText('(11) 98765-4321'));
    await waitFor(() => expect(fake.urlLauncher.urls).toHaveLength(2));
    expect(fake.urlLauncher.urls).toEqual([
      'https://www.facebook.com/bellapaulista',
      whatsAppUrl('5511987654321'),
    ]);
    expect(onTap).not.toHaveBeenCalled();

    // The phone follows a tel: link; jsdom would only say it cannot.
    window.addEventListener('click', (event) => event.preventDefault(), { capture: true, once: true });
    fireEvent.click(screen.getByText('(11) 3105-4420'));
    expect(onTap).not.toHaveBeenCalled();
    await user.click(screen.getByText('Pizzaria Bella Paulista'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(fake.urlLauncher.urls).toHaveLength(2);
  });

  it('shows a WhatsApp field that is not a number as it is, and a tap on it taps the card', async () => {
    const { fake, onTap } = renderCard(restaurant('103', { WHATSAPP: 'ver site' }));
    expect(screen.queryByTestId('whatsapp-icon')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ver site' })).toBeNull();
    await userEvent.setup().click(screen.getByText('ver site'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(fake.urlLauncher.urls).toEqual([]);
  });

  it('shows name, address, hours, delivery time and the minimum order chip', () => {
    renderCard();
    expect(screen.getByRole('heading', { name: 'Pizzaria Bella Paulista' })).toBeInTheDocument();
    expect(screen.getByText('Rua Quintino Bocaiúva, 231 - Sé')).toBeInTheDocument();
    expect(screen.getByText('Aberto até 23:30')).toBeInTheDocument();
    expect(screen.queryByText('Fora da área de entrega')).toBeNull();
    expect(screen.getByText('40-50 min')).toBeInTheDocument();
    expect(screen.getByText('Pedido mínimo R$ 25,50').closest('[data-size]')).toHaveAttribute(
      'data-size',
      'highlight',
    );
  });

  it('reads "Entrega" without a delivery time, has no minimum chip at 0 and no line for blank fields', () => {
    renderCard(restaurant('1', { WEBSITE: '   ', FONE: '', VALOR_MINIMO: 0, TEMPO_ENTREGA: '' }));
    expect(screen.getByText('Entrega')).toBeInTheDocument();
    expect(screen.queryByText(/Pedido mínimo/)).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('says when the phone is outside the delivery area, among the chips', () => {
    renderCard(everyContact, 'open', { hours: 'Abre às 18:00', deliveryArea: 'Fora da área de entrega' });
    const area = screen.getByText('Fora da área de entrega').closest('[data-size]')!;
    expect(area).toHaveAttribute('data-size', 'highlight');
    expect(area.parentElement).toBe(screen.getByText('Abre às 18:00').closest('[data-size]')!.parentElement);
  });

  it.each([
    ['checking', 'Verificando...', 'normal'],
    ['closed', 'Fechado', 'prominent'],
    ['unavailable', 'Indisponível', 'prominent'],
  ] as const)('badges a %s restaurant with %s', (availability, label, size) => {
    renderCard(everyContact, availability);
    expect(screen.getByText(label).closest('[data-size]')).toHaveAttribute('data-size', size);
  });

  it('has no badge when open', () => {
    renderCard(everyContact, 'open');
    for (const label of ['Verificando...', 'Fechado', 'Indisponível'])
      expect(screen.queryByText(label)).toBeNull();
  });

  it('shows the photo from its bytes, and the placeholder when they are no image or missing', () => {
    const withPhoto = restaurant('1', { FOTO: [137, 80, 78, 71] });
    const { container, unmount } = renderCard(withPhoto);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'blob:foto');
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();

    fireEvent.error(img);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:foto');
    unmount();

    renderCard(restaurant('2'));
    expect(
      screen.getByTestId('photo-placeholder').querySelector('[data-icon="restaurantMenu"]'),
    ).toBeInTheDocument();
  });
});

describe('CarouselIndicator', () => {
  it('draws one pill per page, the current one long', () => {
    const { container } = render(<CarouselIndicator count={4} current={1} />);
    const pills = [...container.querySelectorAll('[data-current]')];
    expect(pills.map((pill) => getComputedStyle(pill).width)).toEqual(['8px', '22px', '8px', '8px']);
    expect(screen.getByRole('img', { name: 'Página 2 de 4' })).toBeInTheDocument();
  });

  // 500 pills ran out of the screen on both sides, the current one out of sight.
  it.each([
    { current: 0, at: 0 },
    { current: 6, at: 6 },
    { current: 250, at: 7 },
    { current: 499, at: 14 },
  ])('with 500 pages draws 15 pills around page $current, the current one at $at', ({ current, at }) => {
    const { container } = render(<CarouselIndicator count={500} current={current} />);
    const pills = [...container.querySelectorAll('[data-current]')];
    expect(pills).toHaveLength(15);
    expect(pills.findIndex((pill) => pill.getAttribute('data-current') === 'true')).toBe(at);
    expect(screen.getByRole('img', { name: `Página ${current + 1} de 500` })).toBeInTheDocument();
  });
});
