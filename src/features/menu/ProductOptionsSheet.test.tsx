import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TopNoticeLayer } from '../../core/TopNoticeLayer';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/platformTestKit';
import type { ConfiguredProduct, ProductOptionsInputs } from './productOptions';
import { ProductOptionsSheet } from './ProductOptionsSheet';
import { makePreparation, makeProduct } from './menuTestKit';

function renderSheet(
  inputs: Partial<ProductOptionsInputs> & Pick<ProductOptionsInputs, 'product'>,
  mayAdd = vi.fn(async () => true),
) {
  const fake = createFakePlatform();
  const close = vi.fn<(result?: ConfiguredProduct) => void>();
  render(
    <PlatformProvider platform={fake.platform}>
      <ProductOptionsSheet
        chargeHighestFlavorPrice={false}
        preparationTypes={[]}
        preparationTypes2={[]}
        flavorCandidates={[]}
        additionalItems={[]}
        catalogue={[]}
        {...inputs}
        mayAdd={mayAdd}
        close={close}
      />
      <TopNoticeLayer />
    </PlatformProvider>,
  );
  return { fake, close, mayAdd, user: userEvent.setup() };
}

const addButtons = () => screen.getAllByRole('button', { name: 'Adicionar ao carrinho' });

describe('ProductOptionsSheet', () => {
  it('a product with nothing to choose shows only its name, price and detail, and returns itself', async () => {
    const product = makeProduct({
      codigo: '1',
      descricao: 'Coca-Cola 2 L',
      unitario: 14,
      detalheMenu: 'Gelada',
    });
    const { close, user } = renderSheet({ product });
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByLabelText('Observacao')).toBeNull();
    expect(addButtons()).toHaveLength(1);
    expect(screen.getByTestId('options-price')).toHaveTextContent('R$ 14,00');
    expect(screen.getByTestId('options-total')).toHaveTextContent('R$ 14,00');
    await user.click(addButtons()[0]!);
    expect(close).toHaveBeenCalledWith({
      product: product.copyWith({ preparo: '' }),
      additionalItems: [],
      quantity: 1,
      observation: '',
    });
  });

  it('refuses a preparation past the maximum with a notice, and builds the preparation text in tick order', async () => {
    const product = makeProduct({
      codigo: '1',
      setor: 1,
      rPerguntaTipoPreparo: 1,
      qteMaxPreparo: 2,
      pedeObs: 1,
    });
    const preparationTypes = ['Sem cebola', 'Sem picles', 'Sem tomate'].map((preparo, ordem) =>
      makePreparation({ preparo, ordem, setor: 1 }),
    );
    const { close, user } = renderSheet({ product, preparationTypes });
    expect(screen.getByText('Selecione até 2 preparos')).toBeInTheDocument();
    await user.click(screen.getByLabelText('Sem tomate'));
    await user.click(screen.getByLabelText('Sem cebola'));
    await user.click(screen.getByLabelText('Sem picles'));
    expect(screen.getByRole('status')).toHaveTextContent('Escolha no maximo 2 preparo(s).');
    expect(screen.getByLabelText('Sem picles')).not.toBeChecked();
    expect(screen.getByText('Selecionados 2 de 2 preparos')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Observacao'), '  bem quente ');
    await user.click(addButtons()[0]!);
    expect(close.mock.calls[0]![0]!.product.preparo).toBe('Sem tomate|Sem cebola|bem quente');
  });

  it('blocks confirmation with the required-choice dialog until one is chosen', async () => {
    const product = makeProduct({ codigo: '1', setor: 1, rPerguntaTipoPreparo: 0 });
    const preparationTypes2 = [makePreparation({ preparo: 'Ao ponto', setor: 1 })];
    const { fake, close, user } = renderSheet({ product, preparationTypes2 });
    await user.click(addButtons()[0]!);
    const dialog = fake.navigator.last('dialog')!;
    render(<>{dialog.element}</>);
    expect(screen.getByText('Seleção obrigatória')).toBeInTheDocument();
    expect(screen.getByText('Escolha uma opção de preparo.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog.closed).toBe(true);
    expect(close).not.toHaveBeenCalled();
    await user.click(screen.getByLabelText('Ao ponto'));
    await user.click(addButtons()[0]!);
    expect(close.mock.calls[0]![0]!.product.preparo).toBe('Ao ponto');
  });

  it('prices a pizza by its chosen flavours, needs the first one, and "Limpar escolhas" resets it all', async () => {
    const pizza = makeProduct({
      codigo: 'P',
      descricao: 'Pizza',
      unitario: 69,
      rRegistroPizzaTresTres: 1,
      pedeObs: 1,
    });
    const flavors = [
      makeProduct({ codigo: 'a', descricao: 'Calabresa', unitario: 30 }),
      makeProduct({ codigo: 'b', descricao: 'Mussarela', unitario: 40 }),
      makeProduct({ codigo: 'c', descricao: 'Meia a meia', unitario: 10, rRegistroPizzaMeioMeio: 1 }),
    ];
    const { close, user } = renderSheet({ product: pizza, flavorCandidates: [pizza, ...flavors] });
    const price = () => screen.getByTestId('options-price');
    expect(screen.getAllByRole('combobox')).toHaveLength(3);

    await user.click(screen.getByRole('combobox', { name: 'Sabor C' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual(['CalabresaR$ 30,00', 'MussarelaR$ 40,00']);
    await user.click(options[1]!);
    await user.click(addButtons()[0]!);
    expect(screen.getByRole('status')).toHaveTextContent('Escolha pelo menos um sabor.');
    expect(close).not.toHaveBeenCalled();

    await user.click(screen.getByRole('combobox', { name: 'Sabor A' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: /Calabresa/ }));
    expect(price()).toHaveTextContent('R$ 35,00');

    await user.type(screen.getByLabelText('Observacao'), 'sem borda');
    await user.click(screen.getByRole('button', { name: 'Limpar escolhas' }));
    expect(price()).toHaveTextContent('R$ 69,00');
    expect(screen.getByLabelText('Observacao')).toHaveValue('');

    await user.click(screen.getByRole('combobox', { name: 'Sabor A' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: /Mussarela/ }));
    await user.click(addButtons()[0]!);
    const configured = close.mock.calls[0]![0]!.product;
    expect([configured.unitario, configured.codPizzaA, configured.codPizzaB, configured.codPizzaC]).toEqual([
      40,
      'b',
      '',
      '',
    ]);
  });

  it("an open flavour list is the innermost entry: back closes it and keeps the sheet's choices", async () => {
    const pizza = makeProduct({ codigo: 'P', unitario: 69, rRegistroPizzaMeioMeio: 1 });
    const flavors = [
      makeProduct({ codigo: 'a', descricao: 'Calabresa', unitario: 30 }),
      makeProduct({ codigo: 'b', descricao: 'Mussarela', unitario: 40 }),
    ];
    const { fake, close, user } = renderSheet({ product: pizza, flavorCandidates: flavors });
    const openLayers = () => fake.navigator.open.filter((route) => route.kind === 'layer');

    await user.click(screen.getByRole('combobox', { name: 'Sabor A' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: /Mussarela/ }));
    // Picking closed the list, and with it its entry.
    expect(openLayers()).toHaveLength(0);

    await user.click(screen.getByRole('combobox', { name: 'Sabor B' }));
    expect(openLayers()).toHaveLength(1);
    act(() => openLayers()[0]!.close());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(screen.getByRole('combobox', { name: 'Sabor A' })).toHaveTextContent('Mussarela');
    expect(screen.getByTestId('options-price')).toHaveTextContent('R$ 40,00');
    expect(close).not.toHaveBeenCalled();
  });

  it('lists the additional items and returns the ticked ones', async () => {
    const product = makeProduct({ codigo: '1', ofertarItem: 1 });
    const additionalItems = [
      makeProduct({ codigo: 'x', descricao: 'Bacon Extra', unitario: 6 }),
      makeProduct({ codigo: 'y', descricao: 'Ovo', unitario: 3.5 }),
    ];
    const { close, user } = renderSheet({ product, additionalItems });
    expect(screen.getByText('Itens adicionais')).toBeInTheDocument();
    expect(screen.getByText('R$ 3,50')).toBeInTheDocument();
    await user.click(screen.getByLabelText(/Ovo/));
    await user.click(addButtons()[0]!);
    expect(close.mock.calls[0]![0]!.additionalItems).toEqual([additionalItems[1]]);
  });

  it('counts how many, with the ticked items and the packaging, and shows the line’s total by the add button', async () => {
    const box = makeProduct({ codigo: '900', descricao: 'Caixa para Pizza Grande', unitario: 3 });
    const product = makeProduct({ codigo: '100', descricao: 'Pizza', unitario: 64.5, codEmbalagem: 900 });
    const border = makeProduct({ codigo: '400', descricao: 'Borda de Catupiry', unitario: 12 });
    const { close, user } = renderSheet({ product, additionalItems: [border], catalogue: [box, border] });
    const total = () => screen.getByTestId('options-total');
    const less = screen.getByRole('button', { name: 'Diminuir quantidade' });
    expect(less).toBeDisabled();
    expect(total()).toHaveTextContent('R$ 67,50');
    expect(screen.getByText('Inclui embalagem: Caixa para Pizza Grande')).toBeInTheDocument();
    await user.click(screen.getByLabelText(/Borda de Catupiry/));
    expect(total()).toHaveTextContent('R$ 79,50');
    await user.click(screen.getByRole('button', { name: 'Aumentar quantidade' }));
    await user.click(screen.getByRole('button', { name: 'Aumentar quantidade' }));
    await user.click(less);
    expect(total()).toHaveTextContent('R$ 159,00');
    // The price under the name stays the product's own.
    expect(screen.getByTestId('options-price')).toHaveTextContent('R$ 64,50');
    expect(addButtons()).toHaveLength(1);
    await user.click(addButtons()[0]!);
    expect(close.mock.calls[0]![0]).toMatchObject({ quantity: 2, additionalItems: [border] });
  });

  it('stays open with every choice when the cart may not take the product yet', async () => {
    const product = makeProduct({ codigo: '1', ofertarItem: 1, pedeObs: 1 });
    const answers = [false, true];
    const mayAdd = vi.fn(async () => answers.shift()!);
    const additionalItems = [makeProduct({ codigo: 'x', descricao: 'Ovo', unitario: 3.5 })];
    const { close, user } = renderSheet({ product, additionalItems }, mayAdd);
    await user.click(screen.getByLabelText(/Ovo/));
    await user.type(screen.getByLabelText('Observacao'), 'bem quente');
    await user.click(screen.getByRole('button', { name: 'Aumentar quantidade' }));
    await user.click(addButtons()[0]!);
    expect(mayAdd).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByLabelText(/Ovo/)).toBeChecked();
    expect(screen.getByLabelText('Observacao')).toHaveValue('bem quente');
    expect(screen.getByRole('button', { name: 'Diminuir quantidade' })).toBeEnabled();
    await user.click(addButtons()[0]!);
    expect(close.mock.calls[0]![0]).toMatchObject({
      quantity: 2,
      observation: 'bem quente',
      additionalItems,
    });
  });
});
