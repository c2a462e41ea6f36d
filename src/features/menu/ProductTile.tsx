import { memo, useId, type MouseEvent } from 'react';
import { formatCurrency } from '../../core/formatters';
import type { MenuProduct } from '../../data/models/menuModels';
import { Card } from '../../ui/Card';
import { IconButton } from '../../ui/IconButton';
import { ProductPhoto } from './ProductPhoto';
import './productTile.css';
import { addIcon } from '../../ui/icons/add';

export interface ProductTileProps {
  product: MenuProduct;
  /** A pizza of several flavours costs at least this ("a partir de"); null shows the product's own price. */
  fromPrice: number | null;
  /** Under a section's heading (a search over every section) the product's name is a level lower. */
  underSectionHeading: boolean;
  onChoose: (product: MenuProduct) => void;
}

/** The attribute that finds a product's card on the page, for the focus to go to it. */
export const productCardAttribute = 'data-product-card';

/**
 * One product card; a tap anywhere on it and its add button both open the options sheet.
 * Only the add button is a control: a card that is a button cannot hold another one, so keyboards and
 * screen readers reach the product through the button, which the product's name describes. The card itself
 * takes the focus when a section switch or a closed sheet brings the customer back to it.
 */
export const ProductTile = memo(function ProductTile({
  product,
  fromPrice,
  underSectionHeading,
  onChoose,
}: ProductTileProps) {
  const photo = product.urlFoto.trim();
  const nameId = useId();
  const Name = underSectionHeading ? 'h4' : 'h3';
  const choose = () => onChoose(product);
  // The add button chooses too: the card must not choose a second time when the press bubbles up to it.
  const pressCard = (event: MouseEvent) => {
    if (!(event.target as Element).closest('button')) choose();
  };
  return (
    <Card
      as="article"
      pressable
      className="product-tile"
      aria-labelledby={nameId}
      tabIndex={-1}
      {...{ [productCardAttribute]: product.codigo }}
      onClick={pressCard}
    >
      {photo !== '' && (
        <div className="product-tile__photo" data-testid="product-photo-box">
          <ProductPhoto key={photo} url={photo} />
        </div>
      )}
      <div className="product-tile__body">
        <div className="product-tile__text">
          <Name className="product-tile__name" id={nameId}>
            {product.descricao}
          </Name>
          <p className="product-tile__detail">{product.detalheMenu}</p>
        </div>
        <div className="product-tile__end">
          <p className="product-tile__price">
            {fromPrice !== null && <span className="product-tile__from">a partir de </span>}
            {formatCurrency(fromPrice ?? product.unitario)}
          </p>
          <span className="product-tile__add">
            <IconButton icon={addIcon} label="Adicionar" primary aria-describedby={nameId} onClick={choose} />
          </span>
        </div>
      </div>
    </Card>
  );
});
