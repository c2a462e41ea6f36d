// The options sheet's state and flows: the customer's choices, the checks before the dish goes in, and the
// question before choices are thrown away.
import { ScreenController } from '../../core/screenController';
import type { MenuProduct, PreparationType } from '../../data/models/menuModels';
import { maxEntryQuantity } from '../cart/cartController';
import {
  availableFlavorOptions,
  availablePreparationsFrom,
  confirmChoices,
  emptyChoices,
  missingChoice,
  sameChoices,
  togglePreparation,
  type MissingChoice,
  type ProductOptionsChoices,
  type ProductOptionsInputs,
} from './productOptions';
import type { ProductOptionsRequest, ProductOptionsScreens } from './productOptionsScreens';

export interface ProductOptionsState {
  readonly choices: ProductOptionsChoices;
  /** The menu is asking whether the dish may go in: a second tap adds nothing. */
  readonly adding: boolean;
  /** The required group the last confirmation found empty, until it is filled; a new value per attempt. */
  readonly missing: MissingChoice | null;
}

/**
 * The sheet's controller, disposed once the sheet closes, whichever way. It holds the back button (and with
 * it Escape and a tap outside) from the start, below any list a field opens, so that closing asks first
 * while there are choices to lose.
 */
export class ProductOptionsController extends ScreenController<ProductOptionsState> {
  readonly inputs: ProductOptionsInputs;
  /** "Atualizar item": the sheet changes a cart entry rather than adding a dish. */
  readonly updating: boolean;
  readonly flavorOptions: readonly MenuProduct[];
  readonly preparations: readonly PreparationType[];
  readonly requiredPreparations: readonly PreparationType[];
  private readonly initial: ProductOptionsChoices;
  private readonly screens: ProductOptionsScreens;
  private readonly mayAdd: () => Promise<boolean>;
  /** Back is held: it asks before the sheet goes. */
  private holding = false;
  private asking = false;

  constructor(request: ProductOptionsRequest, screens: ProductOptionsScreens) {
    const { inputs } = request;
    const initial = request.choices ?? emptyChoices(inputs.product);
    super({ choices: initial, adding: false, missing: null });
    this.inputs = inputs;
    this.initial = initial;
    this.updating = request.choices !== undefined;
    this.mayAdd = request.mayAdd;
    this.screens = screens;
    this.flavorOptions = availableFlavorOptions(inputs.product, inputs.flavorCandidates);
    this.preparations = availablePreparationsFrom(inputs.product, inputs.preparationTypes);
    this.requiredPreparations = availablePreparationsFrom(inputs.product, inputs.preparationTypes2);
  }

  get choices(): ProductOptionsChoices {
    return this.state.choices;
  }

  /** The customer chose something since the sheet opened. */
  get holdsChoices(): boolean {
    return !sameChoices(this.state.choices, this.initial);
  }

  /** A tick beyond the product's limit is refused with a notice. */
  togglePreparation(preparo: string, ticked: boolean): void {
    const { qteMaxPreparo } = this.inputs.product;
    const result = togglePreparation(this.choices.selectedPreparations, preparo, ticked, qteMaxPreparo);
    if (result.refused) this.screens.notify(result.notice, 'error');
    else this.change({ selectedPreparations: result.selected });
  }

  chooseRequiredPreparation(preparo: string): void {
    this.change({ requiredPreparation: preparo });
  }

  toggleExtra(codigo: string, ticked: boolean): void {
    const extras = new Set(this.choices.selectedExtras);
    if (ticked) extras.add(codigo);
    else extras.delete(codigo);
    this.change({ selectedExtras: extras });
  }

  /** Puts a flavour in a slot, or clears the slot with null. */
  chooseFlavor(slot: number, flavor: MenuProduct | null): void {
    const flavors = [...this.choices.selectedFlavors];
    if (slot < 0 || slot >= flavors.length) return;
    flavors[slot] = flavor;
    this.change({ selectedFlavors: flavors });
  }

  setObservation(observation: string): void {
    this.change({ observation });
  }

  /** From 1 to the most a cart entry holds. */
  setQuantity(quantity: number): void {
    if (!Number.isFinite(quantity)) return;
    this.change({ quantity: Math.min(Math.max(Math.trunc(quantity), 1), maxEntryQuantity) });
  }

  /** "Limpar escolhas": every choice empty, the quantity back to one. */
  clearChoices(): void {
    this.change(emptyChoices(this.inputs.product));
  }

  /**
   * Closes with the configured dish once every required group is filled and the menu lets it in; a missing
   * choice is marked on its group instead.
   */
  async confirm(): Promise<void> {
    if (this.state.adding || this.disposed) return;
    const outcome = confirmChoices(this.inputs, this.choices);
    if (outcome.kind === 'missing') {
      this.setState({ missing: outcome.missing });
      return;
    }
    this.setState({ adding: true, missing: null });
    let mayAdd;
    try {
      mayAdd = await this.mayAdd();
    } finally {
      if (!this.disposed) this.setState({ adding: false });
    }
    if (mayAdd && !this.disposed) this.finish(outcome.result);
  }

  /** "Voltar", back, Escape or a tap outside: choices made are thrown away only when the customer says so. */
  async close(): Promise<void> {
    if (this.disposed || this.asking) return;
    if (this.holdsChoices) {
      this.asking = true;
      let discard;
      try {
        discard = await this.screens.confirmDiscard();
      } finally {
        this.asking = false;
      }
      if (this.disposed) return;
      if (!discard) {
        this.holdBack();
        return;
      }
    }
    this.finish(undefined);
  }

  protected override follow(): void {
    this.holdBack();
  }

  override dispose(): void {
    this.holding = false;
    super.dispose();
  }

  private finish(result: Parameters<ProductOptionsScreens['close']>[0]): void {
    this.dispose();
    this.screens.close(result);
  }

  private change(changes: Partial<ProductOptionsChoices>): void {
    if (this.disposed) return;
    const choices = { ...this.choices, ...changes };
    // A mark goes once its group is filled.
    const { missing } = this.state;
    const stillMissing = missing !== null && missingChoice(this.inputs, choices)?.group === missing.group;
    this.setState({ choices, missing: stillMissing ? missing : null });
  }

  private holdBack(): void {
    if (this.disposed || this.holding) return;
    this.holding = true;
    this.releaseOnDispose(
      this.screens.holdBack(() => {
        // Back ended the hold; the customer who goes on choosing gets it back.
        this.holding = false;
        void this.close();
      }),
    );
  }
}
