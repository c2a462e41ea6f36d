/*
 * Checks the ordering, search and grouping of the menu's products and sections, mostly through
 * tables in which each row is one case. Test records are built with just the fields a case depends
 * on, and results are reduced to section numbers, names or codes before comparing. The search and
 * grouping cases share fixtures that no case may change, because the listing code remembers its
 * results per array instance.
 */
import {
  listedProducts,
  normalizeSearch,
  productGroups,
  sortedProducts,
  sortedSections,
} from './menuListing';
import { makeProduct, makeSection } from './menuTestKit';

describe('sortedSections', () => {
  // The sort keys of the first row are 5, 3 and 1: 99 and 0 are replaced by the section numbers 5
  // and 1, while section 2 keeps its 3.
  it.each([
    {
      name: '0 and 99 give way to the section number',
      sections: [
        { setor: 5, ordem: 99 },
        { setor: 2, ordem: 3 },
        { setor: 1, ordem: 0 },
      ],
      order: [1, 2, 5],
    },
    {
      name: 'equal keys go by section number',
      sections: [
        { setor: 7, ordem: 2 },
        { setor: 2, ordem: 0 },
      ],
      order: [2, 7],
    },
    {
      name: 'a real ordem beats the section number',
      sections: [
        { setor: 1, ordem: 10 },
        { setor: 30, ordem: 4 },
        { setor: 3, ordem: 99 },
      ],
      order: [3, 30, 1],
    },
  ])('$name', ({ sections, order }) => {
    const input = sections.map((fields) => makeSection(fields));
    expect(sortedSections(input).map((section) => section.setor)).toEqual(order);
    // Array sort works in place, so this fails if the function stops copying the list before
    // sorting it.
    expect(input.map((section) => section.setor)).toEqual(sections.map((s) => s.setor));
  });
});

describe('sortedProducts', () => {
  // In the last row S (83) comes before b (98) and Á (193); a locale-aware comparison would give
  // another order.
  it.each([
    {
      name: 'placed products first, by position, then the others by name; 9999 has no place',
      products: [
        { descricao: 'Zeta', ordemMenudigital: 9999 },
        { descricao: 'Beta', ordemMenudigital: 0 },
        { descricao: 'Omega', ordemMenudigital: 2 },
        { descricao: 'Alfa', ordemMenudigital: 1 },
      ],
      order: ['Alfa', 'Omega', 'Beta', 'Zeta'],
    },
    {
      name: 'equal positions go by name',
      products: [
        { descricao: 'Margherita', ordemMenudigital: 11 },
        { descricao: 'Calabresa', ordemMenudigital: 11 },
        { descricao: 'Mussarela', ordemMenudigital: 10 },
      ],
      order: ['Mussarela', 'Calabresa', 'Margherita'],
    },
    {
      name: 'names compare by character code',
      products: [
        { descricao: 'Água', ordemMenudigital: 0 },
        { descricao: 'Suco', ordemMenudigital: 0 },
        { descricao: 'banana', ordemMenudigital: 0 },
      ],
      order: ['Suco', 'banana', 'Água'],
    },
  ])('$name', ({ products, order }) => {
    expect(sortedProducts(products.map((fields) => makeProduct(fields))).map((p) => p.descricao)).toEqual(
      order,
    );
  });
});

describe('search', () => {
  // The last row marks the limit of the folding: ñ and ý are lowered but keep their marks, as the
  // letter table lacks them.
  it.each([
    ['AÇAÍ', 'acai'],
    ['  Pão de Queijo ', 'pao de queijo'],
    ['ÁÀÂÃÄ éèêë íìîï óòôõö úùûü ç', 'aaaaa eeee iiii ooooo uuuu c'],
    ['Jalapeño Ýogurt', 'jalapeño ýogurt'],
  ])('normalizeSearch(%j) is %j', (text, normalized) => {
    expect(normalizeSearch(text)).toBe(normalized);
  });

  // Product 3 matches by name but is unavailable, and product 4 has the word only in its detail
  // text, so neither may appear for "acai".
  const products = [
    makeProduct({ codigo: '1', descricao: 'AÇAÍ 300 ml' }),
    makeProduct({ codigo: '2', descricao: 'Suco de Acerola' }),
    makeProduct({ codigo: '3', descricao: 'Açaí sem estoque', disponivel: 0 }),
    makeProduct({ codigo: '4', descricao: 'Pastel', detalheMenu: 'recheio de açaí' }),
  ];

  // A query of blanks normalizes to the empty string and so lists every available product, just as
  // no query does.
  it.each([
    { query: 'acai', codes: ['1'] },
    { query: '  acai  ', codes: ['1'] },
    { query: 'ACE', codes: ['2'] },
    { query: '   ', codes: ['1', '2', '4'] },
    { query: '', codes: ['1', '2', '4'] },
    { query: 'pizza', codes: [] },
  ])('"$query" lists $codes (names only, never an unavailable product)', ({ query, codes }) => {
    expect(listedProducts(products, query).map((p) => p.codigo)).toEqual(codes);
  });
});

describe('productGroups', () => {
  // In display order, as the menu keeps them.
  const sections = [
    makeSection({ setor: 2, nomeSetor: 'Bebidas' }),
    makeSection({ setor: 1, nomeSetor: 'Hambúrgueres' }),
    makeSection({ setor: 3, nomeSetor: 'Sobremesas' }),
  ];
  // Groups are looked up by map key, so the products need no section number of their own.
  const bySection = new Map([
    [
      1,
      [
        makeProduct({ codigo: '10', descricao: 'Brasa Clássico' }),
        makeProduct({ codigo: '11', descricao: 'Coca Burger' }),
      ],
    ],
    [
      2,
      [
        makeProduct({ codigo: '21', descricao: 'Coca-Cola Lata' }),
        makeProduct({ codigo: '20', descricao: 'Água', disponivel: 0 }),
      ],
    ],
    [3, [makeProduct({ codigo: '30', descricao: 'Pudim' })]],
  ]);
  const shape = (groups: ReturnType<typeof productGroups>) =>
    groups.map((group) => ({
      title: group.title,
      listed: group.listed.map((product) => product.codigo),
      available: group.available.map((product) => product.codigo),
    }));

  // In the second row "Brasa Clássico" does not match but stays in `available`, which ignores the
  // search; Sobremesas has no match and drops out. Section 4 has no map entry and is treated as an
  // empty list.
  it.each([
    {
      name: 'without a search, the shown section alone and untitled',
      shown: 2,
      query: '',
      groups: [{ title: '', listed: ['21'], available: ['21'] }],
    },
    {
      name: 'a search spans every section in the given (display) order, under their names, whatever is shown',
      shown: 3,
      query: 'COCA',
      groups: [
        { title: 'Bebidas', listed: ['21'], available: ['21'] },
        { title: 'Hambúrgueres', listed: ['11'], available: ['10', '11'] },
      ],
    },
    { name: 'nothing found anywhere gives no group', shown: 1, query: 'pizza', groups: [] },
    { name: 'a shown section with nothing available gives no group', shown: 4, query: '', groups: [] },
  ])('$name', ({ shown, query, groups }) => {
    expect(shape(productGroups(sections, bySection, shown, query))).toEqual(groups);
  });

  // With no sections to span, the search falls back to the shown group, which stays untitled.
  it('a restaurant without sections searches the products it shows', () => {
    expect(shape(productGroups([], bySection, 3, 'pud'))).toEqual([
      { title: '', listed: ['30'], available: ['30'] },
    ]);
  });

  // The group objects are new on each call; only the arrays inside them are kept. The listing
  // remembers just the latest query of each list, so both calls must use the same text with no
  // other search between them.
  it('gives the same lists again while nothing changed, so the cards are not drawn again', () => {
    const first = productGroups(sections, bySection, 1, 'coca');
    const again = productGroups(sections, bySection, 1, 'coca');
    // Equal contents here also mean equally many groups, so indexing `first` below finds a partner
    // for each.
    expect(again.map((group) => group.listed)).toEqual(first.map((group) => group.listed));
    again.forEach((group, index) => {
      // `toBe` compares identity, which `toEqual` would not: a freshly filtered array with the
      // same products must fail.
      expect(group.listed).toBe(first[index]!.listed);
      expect(group.available).toBe(first[index]!.available);
    });
  });
});
