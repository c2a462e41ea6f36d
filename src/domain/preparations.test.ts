import { makePreparation, makeProduct } from '../testSupport/menuRecords';
import { availablePreparationsFrom, preparationText } from './preparations';

describe('availablePreparationsFrom', () => {
  it("keeps the product section's available entries, by ordem then label in code-unit order", () => {
    const product = makeProduct({ setor: 1 });
    const list = [
      makePreparation({ preparo: 'sem sal', ordem: 2, setor: 1 }),
      makePreparation({ preparo: 'Bem assada', ordem: 2, setor: 1 }),
      makePreparation({ preparo: 'Massa fina', ordem: 1, setor: 1 }),
      makePreparation({ preparo: 'Outro setor', ordem: 0, setor: 2 }),
      makePreparation({ preparo: 'Esgotado', ordem: 0, setor: 1, disponivel: 0 }),
    ];
    expect(availablePreparationsFrom(product, list).map((p) => p.preparo)).toEqual([
      'Massa fina',
      'Bem assada',
      'sem sal',
    ]);
  });
});

describe('preparationText', () => {
  it.each([
    { ticked: [], required: null, note: '', text: '' },
    {
      ticked: ['Sem cebola', 'Massa fina'],
      required: 'Ao ponto',
      note: ' sem pressa ',
      text: 'Sem cebola|Massa fina|Ao ponto|sem pressa',
    },
    { ticked: [], required: 'Ao ponto', note: '   ', text: 'Ao ponto' },
    { ticked: [], required: null, note: '  tocar a campainha  ', text: 'tocar a campainha' },
  ])('$ticked + $required + $note gives "$text"', ({ ticked, required, note, text }) => {
    expect(preparationText(ticked, required, note)).toBe(text);
  });
});
