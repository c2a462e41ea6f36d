import Add from '@mui/icons-material/Add';
import AddShoppingCart from '@mui/icons-material/AddShoppingCart';
import ArrowBack from '@mui/icons-material/ArrowBack';
import CleaningServices from '@mui/icons-material/CleaningServices';
import EditNote from '@mui/icons-material/EditNote';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState, type ReactNode } from 'react';
import { showTopSnackBar } from '../../core/topNotice';
import { formatCurrency } from '../../core/formatters';
import type { MenuProduct } from '../../data/models/menuModels';
import { useBackClosingList } from '../../platform/NavigationHost';
import { usePlatform } from '../../platform/PlatformProvider';
import {
  availableFlavorOptions,
  availablePreparationsFrom,
  calculatedPizzaPrice,
  chosenFlavors,
  confirmChoices,
  emptyChoices,
  slotLetters,
  togglePreparation,
  type ConfiguredProduct,
  type ProductOptionsChoices,
  type ProductOptionsInputs,
} from './productOptions';
import { ProductPhoto } from './ProductPhoto';
import { sheetTotal } from './sheetTotal';
import { colorVar, type ColorName } from '../../ui/tokens';
import { MutedText } from '../../ui/MutedText';
import { maxObservationLength } from '../../domain/wireLimits';
import { maxEntryQuantity } from '../cart/cartController';
import { keepRoomForStickyFooter } from '../../ui/stickyFooterRoom';

export interface ProductOptionsSheetProps extends ProductOptionsInputs {
  /** Asked before the sheet closes with a product; while it answers no, the sheet stays as it is. */
  mayAdd: () => Promise<boolean>;
  /** Closes the sheet with the configured product, or with nothing. */
  close: (result?: ConfiguredProduct) => void;
}

/** How many of the product (and of each ticked item with it) go in, from 1 to 99. */
function QuantityStepper({ quantity, onChange }: { quantity: number; onChange: (quantity: number) => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <IconButton
        aria-label="Diminuir quantidade"
        disabled={quantity <= 1}
        onClick={() => onChange(quantity - 1)}
      >
        <Remove />
      </IconButton>
      <Typography aria-live="polite" sx={{ minWidth: '2ch', textAlign: 'center', fontWeight: 700 }}>
        {quantity}
      </Typography>
      <IconButton
        aria-label="Aumentar quantidade"
        disabled={quantity >= maxEntryQuantity}
        onClick={() => onChange(quantity + 1)}
      >
        <Add />
      </IconButton>
    </Box>
  );
}

/** A band over a part of the sheet, in a colour of the palette with the bar's text colour on it. */
function HeaderBar({ color, children }: { color: ColorName; children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: colorVar(color),
        color: colorVar('onBar'),
        px: 1.5,
        py: 1,
        borderRadius: 1,
        fontWeight: 700,
      }}
    >
      {children}
    </Box>
  );
}

const barColors = { bgcolor: colorVar('bar'), color: colorVar('onBar') };

function PizzaFlavorOption({ flavor }: { flavor: MenuProduct }) {
  const photo = flavor.urlFoto.trim();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%', minWidth: 0 }}>
      {photo !== '' && (
        <Box sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: 1, overflow: 'hidden' }}>
          <ProductPhoto key={photo} url={photo} />
        </Box>
      )}
      {/* The name whole, and the price on a line of its own when both do not fit (large text). */}
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1.5 }}
      >
        <Typography sx={{ flex: '1 1 auto', minWidth: 0, whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
          {flavor.descricao}
        </Typography>
        <Typography sx={{ fontWeight: 700, ml: 'auto' }}>{formatCurrency(flavor.unitario)}</Typography>
      </Box>
    </Box>
  );
}

/** One flavour slot; the phone's back button closes its open list and leaves the sheet as it is. */
function FlavorSelect({
  slot,
  flavor,
  options,
  onChoose,
}: {
  slot: number;
  flavor: MenuProduct | null;
  options: readonly MenuProduct[];
  onChoose: (flavor: MenuProduct | null) => void;
}) {
  const list = useBackClosingList();
  return (
    <TextField
      select
      label={`Sabor ${slotLetters[slot]}`}
      value={flavor === null ? '' : String(options.indexOf(flavor))}
      onChange={(event) => onChoose(options[Number(event.target.value)] ?? null)}
      slotProps={{
        select: {
          ...list,
          renderValue: (value) => options[Number(value)]?.descricao ?? '',
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } },
        },
      }}
    >
      {options.map((option, index) => (
        <MenuItem key={index} value={String(index)}>
          <PizzaFlavorOption flavor={option} />
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The sheet in which a product is configured before it goes into the cart. */
export function ProductOptionsSheet(props: ProductOptionsSheetProps) {
  const { product, additionalItems, mayAdd, close } = props;
  const { navigator } = usePlatform();
  const [choices, setChoices] = useState<ProductOptionsChoices>(() => emptyChoices(product));

  const flavorOptions = useMemo(
    () => availableFlavorOptions(product, props.flavorCandidates),
    [product, props.flavorCandidates],
  );
  const preparations = useMemo(
    () => availablePreparationsFrom(product, props.preparationTypes),
    [product, props.preparationTypes],
  );
  const preparations2 = useMemo(
    () => availablePreparationsFrom(product, props.preparationTypes2),
    [product, props.preparationTypes2],
  );
  const price = calculatedPizzaPrice(product, chosenFlavors(choices), props.chargeHighestFlavorPrice);
  const line = sheetTotal(props, choices);
  // While "Substituir o carrinho?" is asked, a second tap adds nothing.
  const [adding, setAdding] = useState(false);

  const change = (changes: Partial<ProductOptionsChoices>) =>
    setChoices((current) => ({ ...current, ...changes }));

  const onTogglePreparation = (preparo: string, ticked: boolean) => {
    const result = togglePreparation(choices.selectedPreparations, preparo, ticked, product.qteMaxPreparo);
    if (result.refused) showTopSnackBar(result.notice, 'error');
    else change({ selectedPreparations: result.selected });
  };

  const onToggleExtra = (codigo: string, ticked: boolean) => {
    const extras = new Set(choices.selectedExtras);
    if (ticked) extras.add(codigo);
    else extras.delete(codigo);
    change({ selectedExtras: extras });
  };

  const onChooseFlavor = (slot: number, flavor: MenuProduct | null) => {
    const flavors = [...choices.selectedFlavors];
    flavors[slot] = flavor;
    change({ selectedFlavors: flavors });
  };

  const confirm = async () => {
    const outcome = confirmChoices(props, choices);
    if (outcome.kind === 'requiredChoiceMissing') {
      await navigator.showDialog<void>((closeDialog) => (
        <>
          <DialogTitle>Seleção obrigatória</DialogTitle>
          <DialogContent>
            <DialogContentText>Escolha uma opção de preparo.</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => closeDialog()}>OK</Button>
          </DialogActions>
        </>
      ));
      return;
    }
    if (outcome.kind === 'firstFlavorMissing') {
      showTopSnackBar(outcome.notice, 'error');
      return;
    }
    setAdding(true);
    try {
      if (await mayAdd()) close(outcome.result);
    } finally {
      setAdding(false);
    }
  };

  const barButton = { ...barColors, '&:hover': barColors };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Button variant="contained" startIcon={<ArrowBack />} sx={barButton} onClick={() => close()}>
          Voltar
        </Button>
        <Button
          variant="contained"
          startIcon={<CleaningServices />}
          sx={barButton}
          onClick={() => setChoices(emptyChoices(product))}
        >
          Limpar escolhas
        </Button>
      </Box>
      <Box>
        <Typography variant="h5" component="h2" sx={{ fontWeight: 800 }}>
          {product.descricao}
        </Typography>
        <Typography variant="h6" component="p" color="primary" data-testid="options-price">
          {formatCurrency(price)}
        </Typography>
        {product.detalheMenu.trim() !== '' && <MutedText>{product.detalheMenu}</MutedText>}
      </Box>

      {additionalItems.length > 0 && (
        <Box>
          <HeaderBar color="violet">Itens adicionais</HeaderBar>
          {additionalItems.map((item) => (
            <FormControlLabel
              key={item.codigo}
              sx={{ display: 'flex', mr: 0 }}
              control={
                <Checkbox
                  checked={choices.selectedExtras.has(item.codigo)}
                  onChange={(event) => onToggleExtra(item.codigo, event.target.checked)}
                />
              }
              label={
                <Box>
                  <Typography>{item.descricao}</Typography>
                  <MutedText variant="body2">{formatCurrency(item.unitario)}</MutedText>
                </Box>
              }
            />
          ))}
        </Box>
      )}

      {preparations.length > 0 && product.pedePreparo && (
        <Box>
          <HeaderBar color="bar">{`Selecione até ${product.qteMaxPreparo} preparos`}</HeaderBar>
          {preparations.map((preparation, index) => (
            <FormControlLabel
              key={`${index}-${preparation.preparo}`}
              sx={{ display: 'flex', mr: 0 }}
              control={
                <Checkbox
                  checked={choices.selectedPreparations.includes(preparation.preparo)}
                  onChange={(event) => onTogglePreparation(preparation.preparo, event.target.checked)}
                />
              }
              label={preparation.preparo}
            />
          ))}
          <HeaderBar color="green">
            {`Selecionados ${choices.selectedPreparations.length} de ${product.qteMaxPreparo} preparos`}
          </HeaderBar>
        </Box>
      )}

      {preparations2.length > 0 && (
        <Box>
          <HeaderBar color="danger">OBRIGATÓRIO: Selecione uma Opção</HeaderBar>
          <RadioGroup
            value={choices.requiredPreparation ?? ''}
            onChange={(event) => change({ requiredPreparation: event.target.value })}
          >
            {preparations2.map((preparation, index) => (
              <FormControlLabel
                key={`${index}-${preparation.preparo}`}
                value={preparation.preparo}
                control={<Radio />}
                label={preparation.preparo}
              />
            ))}
          </RadioGroup>
        </Box>
      )}

      {choices.selectedFlavors.length > 0 && (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography variant="h6" component="h3" sx={{ fontWeight: 700 }}>
            Sabores
          </Typography>
          {choices.selectedFlavors.map((flavor, slot) => (
            <FlavorSelect
              key={slot}
              slot={slot}
              flavor={flavor}
              options={flavorOptions}
              onChoose={(chosen) => onChooseFlavor(slot, chosen)}
            />
          ))}
        </Box>
      )}

      {product.pedeObs === 1 && (
        <TextField
          label="Observacao"
          multiline
          maxRows={3}
          value={choices.observation}
          onChange={(event) => change({ observation: event.target.value })}
          slotProps={{
            // Past it the restaurant refuses the order.
            htmlInput: { maxLength: maxObservationLength },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <EditNote />
                </InputAdornment>
              ),
            },
          }}
        />
      )}

      {/* Always in view at the sheet's foot: what the line costs, and the button that adds it. */}
      <Box
        ref={keepRoomForStickyFooter}
        sx={(theme) => ({
          position: 'sticky',
          bottom: 0,
          mx: -2,
          mb: -2,
          px: 2,
          pt: 1,
          pb: 'calc(16px + env(safe-area-inset-bottom, 0px))',
          bgcolor: 'background.paper',
          borderTop: `1px solid ${theme.palette.divider}`,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        })}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <QuantityStepper quantity={choices.quantity} onChange={(quantity) => change({ quantity })} />
          <Box sx={{ flex: 1, textAlign: 'right', minWidth: 0 }}>
            <MutedText variant="body2">Total</MutedText>
            <Typography sx={{ fontWeight: 800 }} data-testid="options-total">
              {formatCurrency(line.total)}
            </Typography>
          </Box>
        </Box>
        {line.packaging.length > 0 && (
          <MutedText variant="body2" sx={{ overflowWrap: 'anywhere' }}>
            {`Inclui embalagem: ${line.packaging.join(', ')}`}
          </MutedText>
        )}
        <Button
          variant="contained"
          startIcon={<AddShoppingCart />}
          disabled={adding}
          onClick={() => void confirm()}
        >
          Adicionar ao carrinho
        </Button>
      </Box>
    </Box>
  );
}
