import type { MenuProduct } from '../data/models/menuModels';

/** The non-blank flavour descriptions of a line, as stored. */
export function pizzaFlavors(line: MenuProduct): string[] {
  return [line.descricaoPizzaA, line.descricaoPizzaB, line.descricaoPizzaC, line.descricaoPizzaD].filter(
    (text) => text.trim() !== '',
  );
}
