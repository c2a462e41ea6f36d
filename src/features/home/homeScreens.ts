// What the home screen's flows ask of the screens around it.
import type { OpenScreen } from '../../core/screenController';
import type { TopSnackBarType } from '../../core/topNotice';
import type { Restaurant } from '../../data/models/restaurant';

export interface HomeScreens {
  /** Loads the menu screen's code; resolves with the function that opens it for the restaurant. */
  loadMenu(restaurant: Restaurant): Promise<OpenScreen<unknown>>;
  notify(message: string, kind: TopSnackBarType): void;
}
