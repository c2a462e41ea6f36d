import { useMemo } from 'react';
import { formatCurrency } from '../../core/formatters';
import { useScreenController, useStore } from '../../core/storeHooks';
import { maxObservationLength } from '../../domain/wireLimits';
import { Button } from '../../ui/Button';
import { Checkbox } from '../../ui/material/Checkbox';
import { RadioGroup } from '../../ui/material/RadioGroup';
import { TextField } from '../../ui/material/TextField';
import { FlavorSlot, flavorSelectOptions } from './FlavorSlot';
import { OptionsGroup } from './OptionsGroup';
import { footPart, pinFoot } from './pinnedFoot';
import { preparationsCount, preparationsHeading, shownPrice, type RequiredGroup } from './productOptions';
import type { ProductOptionsController } from './productOptionsController';
import { QuantityStepper } from './QuantityStepper';
import { sheetTotal } from './sheetTotal';
import './productOptionsSheet.css';
import { addShoppingCartIcon } from '../../ui/icons/addShoppingCart';
import { arrowBackIcon } from '../../ui/icons/arrowBack';
import { cleaningServicesIcon } from '../../ui/icons/cleaningServices';
import { editNoteIcon } from '../../ui/icons/editNote';

/** A price that never breaks, with "a partir de" before it while it is the least a pizza can cost. */
function Price({ price, lowest }: { price: number; lowest: boolean }) {
  const amount = <span className="options-sheet__amount">{formatCurrency(price)}</span>;
  return lowest ? <>a partir de {amount}</> : amount;
}

export interface ProductOptionsSheetProps {
  controller: ProductOptionsController;
}

/** The sheet in which a product is configured before it goes into the cart, or a cart entry is changed. */
export function ProductOptionsSheet({ controller }: ProductOptionsSheetProps) {
  useScreenController(() => controller);
  const { choices, adding, missing } = useStore(controller);
  const { inputs, preparations, requiredPreparations, flavorOptions } = controller;
  const { product, additionalItems } = inputs;
  const flavorList = useMemo(() => flavorSelectOptions(flavorOptions), [flavorOptions]);
  const price = shownPrice(inputs, choices);
  const line = sheetTotal(inputs, choices);
  const missingIn = (group: RequiredGroup) => (missing?.group === group ? missing : null);

  return (
    <div className="options-sheet" ref={pinFoot}>
      <div className="options-sheet__body">
        <div className="options-sheet__bar-buttons">
          <Button icon={arrowBackIcon} fullWidth={false} onClick={() => void controller.close()}>
            Voltar
          </Button>
          <Button icon={cleaningServicesIcon} fullWidth={false} onClick={() => controller.clearChoices()}>
            Limpar escolhas
          </Button>
        </div>
        <div>
          <h2 className="options-sheet__name">{product.descricao}</h2>
          <p className="options-sheet__price" data-testid="options-price">
            <Price {...price} />
          </p>
          {product.detalheMenu.trim() !== '' && <p className="options-sheet__muted">{product.detalheMenu}</p>}
          {line.packaging.length > 0 && (
            <p className="options-sheet__muted" data-small>
              {`Inclui embalagem: ${line.packaging.join(', ')}`}
            </p>
          )}
        </div>

        {requiredPreparations.length > 0 && (
          <OptionsGroup
            legend="Selecione uma Opção"
            color="danger"
            required
            missing={missingIn('requiredPreparation')}
          >
            <RadioGroup
              value={choices.requiredPreparation ?? ''}
              options={requiredPreparations.map(({ preparo }) => ({ value: preparo, label: preparo }))}
              onChange={(preparo) => controller.chooseRequiredPreparation(preparo)}
              required
              error={missingIn('requiredPreparation')?.message}
            />
          </OptionsGroup>
        )}

        {choices.selectedFlavors.length > 0 && (
          <OptionsGroup legend="Sabores" color="bar" required missing={missingIn('flavors')} spaced>
            {choices.selectedFlavors.map((flavor, slot) => (
              <FlavorSlot
                key={slot}
                slot={slot}
                flavor={flavor}
                flavors={flavorOptions}
                options={flavorList}
                onChoose={(chosen) => controller.chooseFlavor(slot, chosen)}
                required={slot === 0}
                error={slot === 0 ? missingIn('flavors')?.message : undefined}
              />
            ))}
          </OptionsGroup>
        )}

        {additionalItems.length > 0 && (
          <OptionsGroup legend="Itens adicionais" color="violet">
            {additionalItems.map((item) => (
              <Checkbox
                key={item.codigo}
                checked={choices.selectedExtras.has(item.codigo)}
                onChange={(ticked) => controller.toggleExtra(item.codigo, ticked)}
                label={
                  <span>
                    <span className="options-sheet__item-name">{item.descricao}</span>
                    <span className="options-sheet__muted" data-small>
                      {formatCurrency(item.unitario)}
                    </span>
                  </span>
                }
              />
            ))}
          </OptionsGroup>
        )}

        {preparations.length > 0 && product.pedePreparo && (
          <OptionsGroup legend={preparationsHeading(product.qteMaxPreparo)} color="bar">
            {preparations.map((preparation, index) => (
              <Checkbox
                key={`${index}-${preparation.preparo}`}
                checked={choices.selectedPreparations.includes(preparation.preparo)}
                onChange={(ticked) => controller.togglePreparation(preparation.preparo, ticked)}
                label={preparation.preparo}
              />
            ))}
            <div className="options-sheet__count" role="status">
              {preparationsCount(choices.selectedPreparations.length, product.qteMaxPreparo)}
            </div>
          </OptionsGroup>
        )}

        {product.pedeObs === 1 && (
          <TextField
            label="Observacao"
            multiline
            maxRows={3}
            startIcon={editNoteIcon}
            value={choices.observation}
            onChange={(observation) => controller.setObservation(observation)}
            // Past it the restaurant refuses the order.
            maxLength={maxObservationLength}
          />
        )}
      </div>

      <div className="options-sheet__line" {...{ [footPart.line]: true }}>
        <QuantityStepper
          quantity={choices.quantity}
          onChange={(quantity) => controller.setQuantity(quantity)}
        />
        <div className="options-sheet__total">
          <span className="options-sheet__muted" data-small>
            Total
          </span>
          <span className="options-sheet__total-amount" data-testid="options-total">
            <Price price={line.total} lowest={price.lowest} />
          </span>
        </div>
      </div>
      <div className="options-sheet__button" data-pinned {...{ [footPart.button]: true }}>
        <Button icon={addShoppingCartIcon} busy={adding} onClick={() => void controller.confirm()}>
          {controller.updating ? 'Atualizar item' : 'Adicionar ao carrinho'}
        </Button>
      </div>
    </div>
  );
}
