// A surface with the kit's edge and corners, for a restaurant, a product, an order. A pressable card
// shows the press and the focus ring; what it holds and how it is laid out is the screen's.
import type { HTMLAttributes } from 'react';
import './card.css';

export interface CardProps extends HTMLAttributes<HTMLElement> {
  as?: 'article' | 'div' | 'section' | 'li';
  pressable?: boolean;
}

export function Card({ as: Element = 'div', pressable = false, className, ...rest }: CardProps) {
  return (
    <Element
      {...rest}
      className={className === undefined ? 'card' : `card ${className}`}
      data-pressable={pressable || undefined}
    />
  );
}
