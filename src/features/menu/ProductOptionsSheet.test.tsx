import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TopNoticeLayer } from '../../ui/TopNoticeLayer';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/platformTestKit';
import type { ConfiguredProduct, ProductOptionsInputs } from './productOptions';
import { showProductOptionsSheet } from './productOptionsRoute';
import type { ProductOptionsRequest } from './productOptionsScreens';
import { makeOptionsInputs, makePreparation, makeProduct } from './menuTestKit';

/** Opens the sheet as the menu does and draws it; `result` settles with what it closed with. */
function renderSheet(
  inputs: Partial<ProductOptionsInputs> & Pick<ProductOptionsInputs, 'product'>,
  request: Partial<Omit<ProductOptionsRequest, 'inputs'>> = {},
) {
  const fake = createFakePlatform();
  const result = showProductOptionsSheet(fake.navigator, {
    inputs: makeOptionsInputs(inputs.product, inputs),
    mayAdd: async () => true,
    ...request,
  });
  const sheet = fake.navigator.last('sheet')!;
  render(
    <PlatformProvider platform={fake.platform}>
      {sheet.element}
      <TopNoticeLayer />
    </PlatformProvider>,
  );
  const closedWith = async (): Promise<ConfiguredProduct | undefined> => {
    expect(sheet.closed).toBe(true);
    return result;
  };
  return { fake, sheet, closedWith, user: userEvent.setup() };
}

const addButtons = () => screen.getAllByRole('button', { name: 'Adicionar ao carrinho' });
const calabresa = makeProduct({ codigo: 'a', descricao: 'Calabresa', unitario: 30 });
const mussarela = makeProduct({ codigo: 'b', descricao: 'Mussarela', unitario: 40 });

describe('ProductOptionsSheet', () => {
  it('a product with nothing to choose shows only its name, price and detail, and returns itself', async () => {
    const product = makeProduct({
      codigo: '1',
      descricao: 'Coca-Cola 2 L',
      unitario: 14,
      detalheMenu: 'Gelada',
    });
    const { closedWith, user } = renderSheet({ product });
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(addButtons()).toHaveLength(1);
    expect(screen.getByTestId('options-price')).toHaveTextContent('R$ 14,00');
    expect(screen.getByTestId('options-total')).toHaveTextContent('R$ 14,00');
    // Nothing chosen, nothing to lose: "Voltar" closes at once.
    await user.click(addButtons()[0]!);
    expect(await closedWith()).toEqual({
      product: product.copyWith({ preparo: '' }),
      additionalItems: [],
      quantity: 1,
      observation: '',
    });
  });

  it('puts the required groups first, named and marked, and a missing one is marked, said and focused', async () => {
    const product = makeProduct({ codigo: '1', setor: 1, rPerguntaTipoPreparo: 1, ofertarItem: 1 });
    const { sheet, user } = renderSheet({
      product,
      preparationTypes: [makePreparation({ preparo: 'Sem cebola', setor: 1 })],
      preparationTypes2: [makePreparation({ preparo: 'Ao ponto', setor: 1 })],
      additionalItems: [makeProduct({ codigo: 'x', descricao: 'Bacon Extra', unitario: 6 })],
    });
    const groups = screen.getAllByRole('group');
    expect(groups.map((group) => group.querySelector('legend')!.textContent)).toEqual([
      'Selecione uma Opção Obrigatório',
      'Itens adicionais',
      'Selecione os preparos',
    ]);
    const required = screen.getByRole('radiogroup');
    expect(required).not.toHaveAttribute('aria-invalid');

    await user.click(addButtons()[0]!);
    expect(required).toHaveAttribute('aria-invalid', 'true');
    expect(required).toHaveAccessibleDescription('Escolha uma opção de preparo.');
    expect(screen.getByLabelText('Ao ponto')).toHaveFocus();
    // No notice, no dialog.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(sheet.closed).toBe(false);

    await user.click(screen.getByLabelText('Ao ponto'));
    expect(screen.queryByText('Escolha uma opção de preparo.')).toBeNull();
    await user.click(addButtons()[0]!);
    expect(sheet.closed).toBe(true);
  });

  it('counts the ticked preparations in a live bar, without a limit when the limit is 0', async () => {
    const product = makeProduct({ codigo: '1', setor: 1, rPerguntaTipoPreparo: 1, qteMaxPreparo: 0 });
    const preparationTypes = ['Sem cebola', 'Sem picles', 'Sem tomate'].map((preparo, ordem) =>
      makePreparation({ preparo, ordem, setor: 1 }),
    );
    const { user } = renderSheet({ product, preparationTypes });
    expect(screen.getByRole('group', { name: 'Selecione os preparos' })).toBeInTheDocument();
    for (const preparo of ['Sem cebola', 'Sem picles', 'Sem tomate'])
      await user.click(screen.getByLabelText(preparo));
    expect(screen.getByText('Selecionados 3 preparos')).toHaveAttribute('role', 'status');
  });

  it('shows a pizza "a partir de" its cheapest flavour, and clears one slot with its own button', async () => {
    const pizza = makeProduct({ codigo: 'P', descricao: 'Pizza', unitario: 69, rRegistroPizzaMeioMeio: 1 });
    const { sheet, user } = renderSheet({ product: pizza, flavorCandidates: [pizza, mussarela, calabresa] });
    const price = () => screen.getByTestId('options-price');
    expect(price()).toHaveTextContent('a partir de R$ 30,00');
    expect(screen.getByTestId('options-total')).toHaveTextContent('a partir de R$ 30,00');
    expect(screen.getByRole('group', { name: 'Sabores Obrigatório' })).toBeInTheDocument();

    await user.click(screen.getByRole('combobox', { name: 'Sabor B' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'MussarelaR$\u00a040,00',
      'CalabresaR$\u00a030,00',
    ]);
    await user.click(options[0]!);
    expect(price()).toHaveTextContent(/^R\$ 40,00$/);
    await user.click(addButtons()[0]!);
    const slotA = screen.getByRole('combobox', { name: 'Sabor A' });
    expect(slotA).toHaveAttribute('aria-invalid', 'true');
    expect(slotA).toHaveAccessibleDescription('Escolha pelo menos um sabor.');
    expect(slotA).toHaveFocus();
    expect(sheet.closed).toBe(false);

    await user.click(slotA);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: /Calabresa/ }));
    expect(price()).toHaveTextContent('R$ 35,00');
    expect(screen.queryByRole('button', { name: 'Limpar Sabor A' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Limpar Sabor B' }));
    expect(screen.getByRole('combobox', { name: 'Sabor B' })).toHaveFocus();
    expect(screen.getByRole('combobox', { name: 'Sabor A' })).toHaveTextContent('Calabresa');
    expect(price()).toHaveTextContent('R$ 30,00');
  });

  it("an open flavour list is the innermost entry: back closes it and keeps the sheet's choices", async () => {
    const pizza = makeProduct({ codigo: 'P', unitario: 69, rRegistroPizzaMeioMeio: 1 });
    const { fake, sheet, user } = renderSheet({ product: pizza, flavorCandidates: [calabresa, mussarela] });
    const openLayers = () => fake.navigator.open.filter((route) => route.kind === 'layer');

    // The sheet's own, which asks before choices go.
    expect(openLayers()).toHaveLength(1);
    await user.click(screen.getByRole('combobox', { name: 'Sabor A' }));
    expect(openLayers()).toHaveLength(2);
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: /Mussarela/ }));
    // Picking closed the list, and with it its entry.
    expect(openLayers()).toHaveLength(1);

    await user.click(screen.getByRole('combobox', { name: 'Sabor B' }));
    expect(openLayers()).toHaveLength(2);
    act(() => openLayers()[1]!.close());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'Sabor A' })).toHaveTextContent('Mussarela');
    expect(sheet.closed).toBe(false);
  });

  it('asks "Descartar as escolhas?" before "Voltar" throws choices away', async () => {
    const product = makeProduct({ codigo: '1', pedeObs: 1 });
    const { fake, sheet, closedWith, user } = renderSheet({ product });
    await user.type(screen.getByLabelText('Observacao'), 'bem quente');
    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    const question = fake.navigator.last('dialog')!;
    const { unmount } = render(<>{question.element}</>);
    expect(screen.getByText('Descartar as escolhas?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Continuar escolhendo' }));
    unmount();
    expect(sheet.closed).toBe(false);
    expect(screen.getByLabelText('Observacao')).toHaveValue('bem quente');

    await user.click(screen.getByRole('button', { name: 'Voltar' }));
    render(<>{fake.navigator.last('dialog')!.element}</>);
    await user.click(screen.getByRole('button', { name: 'Descartar' }));
    expect(await closedWith()).toBeUndefined();
  });

  it('counts how many with the ticked items and the packaging, and "Diminuir" hands its focus on at 1', async () => {
    const box = makeProduct({ codigo: '900', descricao: 'Caixa para Pizza Grande', unitario: 3 });
    const product = makeProduct({ codigo: '100', descricao: 'Pizza', unitario: 64.5, codEmbalagem: 900 });
    const border = makeProduct({ codigo: '400', descricao: 'Borda de Catupiry', unitario: 12 });
    const { closedWith, user } = renderSheet({
      product,
      additionalItems: [border],
      catalogue: [box, border],
    });
    const total = () => screen.getByTestId('options-total');
    const less = screen.getByRole('button', { name: 'Diminuir quantidade' });
    const more = screen.getByRole('button', { name: 'Aumentar quantidade' });
    expect(less).toBeDisabled();
    expect(total()).toHaveTextContent('R$ 67,50');
    expect(screen.getByText('Inclui embalagem: Caixa para Pizza Grande')).toBeInTheDocument();
    await user.click(screen.getByLabelText(/Borda de Catupiry/));
    expect(total()).toHaveTextContent('R$ 79,50');
    await user.click(more);
    await user.click(more);
    await user.click(less);
    expect(total()).toHaveTextContent('R$ 159,00');
    await user.click(less);
    expect(less).toBeDisabled();
    expect(more).toHaveFocus();
    await user.click(more);
    // The price under the name stays the product's own.
    expect(screen.getByTestId('options-price')).toHaveTextContent('R$ 64,50');
    await user.click(addButtons()[0]!);
    expect(await closedWith()).toMatchObject({ quantity: 2, additionalItems: [border] });
  });

  it('changing a cart entry opens with its choices and says "Atualizar item"', async () => {
    const product = makeProduct({ codigo: '1', pedeObs: 1, unitario: 10 });
    const { closedWith, user } = renderSheet(
      { product },
      {
        choices: {
          selectedFlavors: [],
          selectedPreparations: [],
          requiredPreparation: null,
          selectedExtras: new Set(),
          observation: 'sem sal',
          quantity: 3,
        },
      },
    );
    expect(screen.queryByRole('button', { name: 'Adicionar ao carrinho' })).toBeNull();
    expect(screen.getByLabelText('Observacao')).toHaveValue('sem sal');
    expect(screen.getByTestId('options-total')).toHaveTextContent('R$ 30,00');
    await user.click(screen.getByRole('button', { name: 'Atualizar item' }));
    expect(await closedWith()).toMatchObject({ quantity: 3, observation: 'sem sal' });
  });
});
