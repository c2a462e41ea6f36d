import Add from '@mui/icons-material/Add';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { alpha, styled } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useId } from 'react';
import { formatCurrency } from '../../core/formatters';
import type { MenuProduct } from '../../data/models/menuModels';
import { ProductPhoto } from './ProductPhoto';

export interface ProductTileProps {
  product: MenuProduct;
  onChoose: (product: MenuProduct) => void;
}

// Styles are fixed per component rather than passed per card: a search keystroke draws many new cards,
// and static styles are resolved once instead of on every card.
const TileCard = styled(Card)(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1.5),
  padding: theme.spacing(1.5),
  cursor: 'pointer',
}));

const PhotoBox = styled('div')(({ theme }) => ({
  width: 72,
  height: 72,
  flexShrink: 0,
  borderRadius: theme.spacing(2),
  overflow: 'hidden',
}));

const TextColumn = styled('div')({ flex: 1, minWidth: 0 });

const PriceColumn = styled('div')(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: theme.spacing(0.5),
  flexShrink: 0,
}));

const Bold = styled(Typography)({ fontWeight: 700 });

const Price = styled(Typography)({ fontWeight: 700, whiteSpace: 'nowrap' });

const AddButton = styled(IconButton)(({ theme }) => ({
  color: theme.palette.primary.main,
  backgroundColor: alpha(theme.palette.primary.main, 0.12),
  '&:hover': { backgroundColor: alpha(theme.palette.primary.main, 0.2) },
}));

/**
 * One product card; a tap anywhere on it and its add button both open the options sheet.
 * Only the add button is a control: a card that is a button cannot hold another one, so keyboards and
 * screen readers reach the product through the button, which the product's name describes.
 */
export const ProductTile = memo(function ProductTile({ product, onChoose }: ProductTileProps) {
  const photo = product.urlFoto.trim();
  const nameId = useId();
  const choose = () => onChoose(product);
  return (
    <TileCard role="article" aria-label={product.descricao} onClick={choose}>
      {photo !== '' && (
        <PhotoBox data-testid="product-photo-box">
          <ProductPhoto key={photo} url={photo} />
        </PhotoBox>
      )}
      <TextColumn>
        <Bold id={nameId}>{product.descricao}</Bold>
        <Typography variant="body2" color="text.secondary">
          {product.detalheMenu}
        </Typography>
      </TextColumn>
      <PriceColumn>
        <Price>{formatCurrency(product.unitario)}</Price>
        <Tooltip title="Adicionar">
          <AddButton
            aria-label="Adicionar"
            aria-describedby={nameId}
            size="small"
            onClick={(event) => {
              event.stopPropagation();
              choose();
            }}
          >
            <Add />
          </AddButton>
        </Tooltip>
      </PriceColumn>
    </TileCard>
  );
});
