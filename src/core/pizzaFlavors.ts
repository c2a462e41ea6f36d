/** The flavour fields of a menu line: core/ sits below the records, so it names only the fields it reads. */
export interface PizzaFlavorFields {
  readonly descricaoPizzaA: string;
  readonly descricaoPizzaB: string;
  readonly descricaoPizzaC: string;
  readonly descricaoPizzaD: string;
}

/** The non-blank flavour descriptions of a line, as stored. */
export function pizzaFlavors(line: PizzaFlavorFields): string[] {
  return [line.descricaoPizzaA, line.descricaoPizzaB, line.descricaoPizzaC, line.descricaoPizzaD].filter(
    (text) => text.trim() !== '',
  );
}
