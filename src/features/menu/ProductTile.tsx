import Add from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import { alpha, styled, type CSSObject, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { memo, useId } from 'react';
import { formatCurrency } from '../../core/formatters';
import type { MenuProduct } from '../../data/models/menuModels';
import { ProductPhoto } from './ProductPhoto';

export interface ProductTileProps {
  product: MenuProduct;
  /** A pizza of several flavours costs at least this ("a partir de"); null shows the product's own price. */
  fromPrice: number | null;
  onChoose: (product: MenuProduct) => void;
}

// A search keystroke or a section switch draws a screenful of new cards at once, so a card is plain elements
// under one styled root that draws them as the theme's Card and Typography would: one style to resolve per
// card rather than one per component. Only the add button stays a MUI control, for its ripple and focus ring.
const parts = {
  photo: 'ProductTile-photo',
  text: 'ProductTile-text',
  name: 'ProductTile-name',
  detail: 'ProductTile-detail',
  priceColumn: 'ProductTile-priceColumn',
  price: 'ProductTile-price',
  from: 'ProductTile-from',
  add: 'ProductTile-add',
};

// The theme's own rules for a Card (its border and corners), so this card looks like the app's other cards.
function themeCardRules(theme: Theme): CSSObject {
  const root = theme.components?.MuiCard?.styleOverrides?.root;
  return typeof root === 'object' && root !== null && !Array.isArray(root) ? (root as CSSObject) : {};
}

const TileCard = styled('div')(({ theme }) => ({
  // A Card is a paper without elevation, then the theme's Card rules.
  backgroundColor: theme.palette.background.paper,
  color: theme.palette.text.primary,
  transition: theme.transitions.create('box-shadow'),
  borderRadius: theme.shape.borderRadius,
  overflow: 'hidden',
  ...themeCardRules(theme),
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1.5),
  padding: theme.spacing(1.5),
  cursor: 'pointer',
  [`& .${parts.photo}`]: {
    width: 72,
    height: 72,
    flexShrink: 0,
    borderRadius: theme.spacing(2),
    overflow: 'hidden',
  },
  [`& .${parts.text}`]: { flex: 1, minWidth: 0 },
  [`& .${parts.name}, & .${parts.price}`]: { margin: 0, ...theme.typography.body1, fontWeight: 700 },
  [`& .${parts.detail}`]: { margin: 0, ...theme.typography.body2 },
  [`& .${parts.priceColumn}`]: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-end',
    gap: theme.spacing(0.5),
    flexShrink: 0,
  },
  [`& .${parts.price}`]: { whiteSpace: 'nowrap', textAlign: 'right' },
  [`& .${parts.from}`]: { display: 'block', ...theme.typography.caption },
  // A tonal button; these rules outweigh the button's own (hover on touch screens included).
  [`& .${parts.add}`]: {
    color: theme.palette.primary.main,
    backgroundColor: alpha(theme.palette.primary.main, 0.12),
  },
  [`& .${parts.add}:hover`]: { backgroundColor: alpha(theme.palette.primary.main, 0.2) },
}));

/**
 * One product card; a tap anywhere on it and its add button both open the options sheet.
 * Only the add button is a control: a card that is a button cannot hold another one, so keyboards and
 * screen readers reach the product through the button, which the product's name describes.
 */
export const ProductTile = memo(function ProductTile({ product, fromPrice, onChoose }: ProductTileProps) {
  const photo = product.urlFoto.trim();
  const nameId = useId();
  const choose = () => onChoose(product);
  return (
    <TileCard role="article" aria-label={product.descricao} onClick={choose}>
      {photo !== '' && (
        <div className={parts.photo} data-testid="product-photo-box">
          <ProductPhoto key={photo} url={photo} />
        </div>
      )}
      <div className={parts.text}>
        <p className={parts.name} id={nameId}>
          {product.descricao}
        </p>
        <p className={parts.detail}>{product.detalheMenu}</p>
      </div>
      <div className={parts.priceColumn}>
        {fromPrice === null ? (
          <p className={parts.price}>{formatCurrency(product.unitario)}</p>
        ) : (
          <p className={parts.price}>
            <span className={parts.from}>a partir de</span> {formatCurrency(fromPrice)}
          </p>
        )}
        <Tooltip title="Adicionar">
          <IconButton
            className={parts.add}
            aria-label="Adicionar"
            aria-describedby={nameId}
            size="small"
            onClick={(event) => {
              event.stopPropagation();
              choose();
            }}
          >
            <Add />
          </IconButton>
        </Tooltip>
      </div>
    </TileCard>
  );
});
