// The badge of one card, in a store of its own: a badge answer tells that card alone, not every card.
import { Store } from '../../core/store';
import type { CarouselAvailability } from './availability';

export interface CardBadgeState {
  readonly availability: CarouselAvailability;
}

export class CardBadge extends Store<CardBadgeState> {
  constructor() {
    super({ availability: 'checking' });
  }

  /** An equal value tells no one. */
  set(availability: CarouselAvailability): void {
    if (this.state.availability !== availability) this.setState({ availability });
  }
}

/** The selector a card reads its badge with. */
export const badgeAvailability = (state: CardBadgeState): CarouselAvailability => state.availability;
