import { deferred } from '../../testSupport/deferred';
import { entryOf } from '../cart/cartController';
import { makeOptionsInputs, makePreparation, makeProduct } from './menuTestKit';
import { choicesOfEntry, type ConfiguredProduct, type ProductOptionsInputs } from './productOptions';
import { ProductOptionsController } from './productOptionsController';
import type { ProductOptionsRequest, ProductOptionsScreens } from './productOptionsScreens';

const burger = makeProduct({ codigo: '1', descricao: 'Brasa Clássico', setor: 1, pedeObs: 1, unitario: 30 });
const pizza = makeProduct({
  codigo: 'P',
  descricao: 'Pizza',
  setor: 2,
  unitario: 59.9,
  rRegistroPizzaMeioMeio: 1,
});
const calabresa = makeProduct({ codigo: 'c', descricao: 'Calabresa', setor: 2, unitario: 52.9 });
const mussarela = makeProduct({ codigo: 'm', descricao: 'Mussarela', setor: 2, unitario: 49.9 });

/** A burger with its required "ponto", or a pizza of these flavours charged at the dearest. */
const inputsFor = (product = burger, more: Partial<ProductOptionsInputs> = {}) =>
  makeOptionsInputs(product, {
    chargeHighestFlavorPrice: true,
    preparationTypes2: [makePreparation({ preparo: 'Ao ponto', setor: 1 })],
    flavorCandidates: [calabresa, mussarela],
    ...more,
  });

/** An attached sheet whose screens record what it asks; the discard question is answered by the test. */
function openSheet(request: Partial<ProductOptionsRequest> = {}) {
  const log: string[] = [];
  const closed: (ConfiguredProduct | undefined)[] = [];
  /** The holds on the back button in force, newest last. */
  const holds: (() => void)[] = [];
  let discard = deferred<boolean>();
  const screens: ProductOptionsScreens = {
    close: (result) => void closed.push(result),
    confirmDiscard: () => {
      log.push('Descartar as escolhas?');
      return discard.promise;
    },
    holdBack: (onBack) => {
      holds.push(onBack);
      return () => {
        if (holds.includes(onBack)) holds.splice(holds.indexOf(onBack), 1);
      };
    },
    notify: (message) => void log.push(message),
  };
  const controller = new ProductOptionsController(
    { inputs: inputsFor(), mayAdd: async () => true, ...request },
    screens,
  );
  controller.attach();
  return {
    controller,
    log,
    closed,
    holds: () => holds.length,
    /** The back button, as the stack ends the last hold. */
    back: () => holds.pop()!(),
    answerDiscard: async (answer: boolean) => {
      discard.resolve(answer);
      await discard.promise;
      await Promise.resolve();
      discard = deferred<boolean>();
    },
  };
}

describe('ProductOptionsController', () => {
  it('marks a missing required choice on its group, first in the sheet’s order, until it is filled', async () => {
    const sheet = openSheet({
      inputs: inputsFor(pizza, { preparationTypes2: [makePreparation({ preparo: 'Ao ponto', setor: 2 })] }),
    });
    const { controller } = sheet;
    await controller.confirm();
    const first = controller.getSnapshot().missing;
    expect(first).toEqual({ group: 'requiredPreparation', message: 'Escolha uma opção de preparo.' });
    // Asked again, the group is marked anew (the view scrolls to it each time).
    await controller.confirm();
    expect(controller.getSnapshot().missing).not.toBe(first);

    controller.chooseFlavor(1, calabresa);
    expect(controller.getSnapshot().missing?.group).toBe('requiredPreparation');
    controller.chooseRequiredPreparation('Ao ponto');
    expect(controller.getSnapshot().missing).toBeNull();
    await controller.confirm();
    expect(controller.getSnapshot().missing).toEqual({
      group: 'flavors',
      message: 'Escolha pelo menos um sabor.',
    });
    controller.chooseFlavor(0, mussarela);
    expect(controller.getSnapshot().missing).toBeNull();
    await controller.confirm();
    expect(sheet.closed.map((result) => result?.product.codPizzaA)).toEqual(['m']);
    // No notice and no dialog on the way.
    expect(sheet.log).toEqual([]);
  });

  it('stays open with its choices while the menu says no, and adds once however often it is tapped', async () => {
    const answer = deferred<boolean>();
    const answers = [answer.promise, Promise.resolve(true)];
    const sheet = openSheet({ mayAdd: () => answers.shift()! });
    const { controller } = sheet;
    controller.chooseRequiredPreparation('Ao ponto');
    const first = controller.confirm();
    void controller.confirm();
    expect(controller.getSnapshot().adding).toBe(true);
    answer.resolve(false);
    await first;
    expect([controller.getSnapshot().adding, sheet.closed]).toEqual([false, []]);
    await controller.confirm();
    expect(sheet.closed.map((result) => result?.product.preparo)).toEqual(['Ao ponto']);
    expect(answers).toEqual([]);
  });

  it('refuses a preparation past the limit with a notice, and keeps the quantity within 1 to 99', () => {
    const product = makeProduct({ codigo: '1', setor: 1, rPerguntaTipoPreparo: 1, qteMaxPreparo: 1 });
    const { controller, log } = openSheet({ inputs: inputsFor(product) });
    controller.togglePreparation('Sem cebola', true);
    controller.togglePreparation('Sem picles', true);
    expect(controller.choices.selectedPreparations).toEqual(['Sem cebola']);
    expect(log).toEqual(['Escolha no maximo 1 preparo(s).']);
    controller.setQuantity(0);
    expect(controller.choices.quantity).toBe(1);
    controller.setQuantity(150);
    expect(controller.choices.quantity).toBe(99);
  });

  it('clears one flavour slot and keeps the others', () => {
    const { controller } = openSheet({ inputs: inputsFor(pizza) });
    controller.chooseFlavor(0, calabresa);
    controller.chooseFlavor(1, mussarela);
    controller.chooseFlavor(0, null);
    expect(controller.choices.selectedFlavors).toEqual([null, mussarela]);
  });

  describe('closing', () => {
    it('closes at once by back while nothing is chosen, "Limpar escolhas" included', async () => {
      const sheet = openSheet();
      expect(sheet.holds()).toBe(1);
      sheet.controller.setObservation('sem sal');
      sheet.controller.clearChoices();
      sheet.back();
      await Promise.resolve();
      expect(sheet.closed).toEqual([undefined]);
      expect([sheet.log, sheet.holds()]).toEqual([[], 0]);
    });

    it('asks before throwing choices away: "Continuar escolhendo" keeps them, "Descartar" closes', async () => {
      const sheet = openSheet();
      const { controller } = sheet;
      controller.setQuantity(2);
      // Back (and Escape, and a tap outside) ends the hold and asks.
      sheet.back();
      expect(sheet.log).toEqual(['Descartar as escolhas?']);
      // A second close while the question is open asks nothing more.
      await Promise.race([controller.close(), Promise.resolve()]);
      await sheet.answerDiscard(false);
      expect([controller.choices.quantity, sheet.closed, sheet.holds()]).toEqual([2, [], 1]);

      const closing = controller.close();
      await sheet.answerDiscard(true);
      await closing;
      expect(sheet.closed).toEqual([undefined]);
      expect(sheet.holds()).toBe(0);
      expect(sheet.log).toEqual(['Descartar as escolhas?', 'Descartar as escolhas?']);
    });
  });

  describe('changing a cart entry', () => {
    const inputs = inputsFor(pizza, {
      preparationTypes2: [],
      additionalItems: [makeProduct({ codigo: 'b', descricao: 'Borda', setor: 9 })],
    });
    const entry = {
      ...entryOf(pizza.copyWith({ codPizzaA: 'm', descricaoPizzaA: 'Mussarela', unitario: 49.9 }), 3),
      companions: [{ kind: 'adicional' as const, product: inputs.additionalItems[0]! }],
    };

    it('opens with the entry’s choices, updates it, and closes unchanged without asking', async () => {
      const sheet = openSheet({ inputs, choices: choicesOfEntry(inputs, entry) });
      const { controller } = sheet;
      expect(controller.updating).toBe(true);
      expect(controller.choices).toMatchObject({ selectedFlavors: [mussarela, null], quantity: 3 });
      expect([...controller.choices.selectedExtras]).toEqual(['b']);
      controller.chooseFlavor(1, calabresa);
      expect(controller.holdsChoices).toBe(true);
      controller.chooseFlavor(1, null);
      await controller.close();
      expect(sheet.closed).toEqual([undefined]);
      expect(sheet.log).toEqual([]);
    });
  });
});
