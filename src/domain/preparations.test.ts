import { makePreparation, makeProduct } from '../testSupport/menuRecords';
import {
  availablePreparationsFrom,
  observationOf,
  preparationText,
  readPreparationText,
} from './preparations';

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

describe('readPreparationText', () => {
  const first = [
    makePreparation({ preparo: 'Sem cebola', setor: 1 }),
    makePreparation({ preparo: 'Sem picles', setor: 1 }),
    makePreparation({ preparo: 'Sem sal', setor: 1 }),
    makePreparation({ preparo: 'Esgotado', setor: 1, disponivel: 0 }),
    makePreparation({ preparo: 'Com gelo', setor: 2 }),
  ];
  const required = {
    preparationTypes: first,
    preparationTypes2: [makePreparation({ preparo: 'Ao ponto', setor: 1 })],
  };
  const free = { preparationTypes: first, preparationTypes2: [] };
  const burger = makeProduct({ setor: 1, rPerguntaTipoPreparo: 1, qteMaxPreparo: 2, pedeObs: 1 });
  const capped = makeProduct({ setor: 1, rPerguntaTipoPreparo: 1, qteMaxPreparo: 2 });
  const unlimited = makeProduct({ setor: 1, rPerguntaTipoPreparo: 1, qteMaxPreparo: 0 });
  const plain = makeProduct({ setor: 1 });

  it.each([
    ['the required choice alone', required, burger, 'Ao ponto', 'offered'],
    [
      'two ticks, the choice and a note',
      required,
      burger,
      'Sem cebola|Sem sal|Ao ponto|sem pressa',
      'offered',
    ],
    ['a note holding a bar', required, burger, 'Ao ponto|metade | metade', 'offered'],
    ['ticks without the required choice', required, burger, 'Sem cebola', 'requiredMissing'],
    ['nothing where a choice is required', required, burger, '', 'requiredMissing'],
    ['a third tick, read as the note', free, burger, 'Sem cebola|Sem sal|Sem picles', 'offered'],
    ['a third tick without a note', free, capped, 'Sem cebola|Sem sal|Sem picles', 'tooMany'],
    ['no maximum', free, unlimited, 'Sem cebola|Sem sal|Sem picles', 'offered'],
    ["another section's preparation", free, capped, 'Com gelo', 'notOffered'],
    ['a withdrawn preparation', free, capped, 'Esgotado', 'notOffered'],
    ['the same tick twice', free, capped, 'Sem cebola|Sem cebola', 'notOffered'],
    ['a preparation where none is asked', free, plain, 'Sem cebola', 'notOffered'],
    ['free text where no note is asked', free, plain, 'Adicional de Bacon x5', 'notOffered'],
    ['nothing where nothing is asked', free, plain, '', 'offered'],
    ['a note at the longest', free, burger, 'x'.repeat(140), 'offered'],
    ['a note past the longest', free, burger, 'x'.repeat(141), 'observationTooLong'],
  ])('%s', (_case, lists, product, text, kind) => {
    expect(readPreparationText(product, text, lists).kind).toBe(kind);
  });
});

describe('observationOf', () => {
  const lists = {
    preparationTypes: [
      makePreparation({ preparo: 'Sem cebola', setor: 1 }),
      makePreparation({ preparo: 'Molho à parte', setor: 1 }),
    ],
    preparationTypes2: [makePreparation({ preparo: 'Mal passado', setor: 1 })],
  };
  const burger = makeProduct({ setor: 1, rPerguntaTipoPreparo: 1, qteMaxPreparo: 2, pedeObs: 1 });

  it.each([
    {
      name: 'after the ticks and the choice',
      preparo: 'Sem cebola|Mal passado|Capricha no molho',
      note: 'Capricha no molho',
    },
    { name: 'none written', preparo: 'Sem cebola|Molho à parte|Mal passado', note: '' },
    { name: 'holding a bar', preparo: 'Mal passado|sem sal | pouco molho', note: 'sem sal | pouco molho' },
    { name: 'not a text the sheet writes (no required choice)', preparo: 'Capricha no molho', note: '' },
  ])('$name', ({ preparo, note }) => {
    expect(observationOf(burger, preparo, lists)).toBe(note);
  });

  it('is empty for a product that asks for no observation', () => {
    expect(observationOf(makeProduct({ setor: 1 }), 'Mal passado|Capricha', lists)).toBe('');
  });
});
