// Menu of 103 Cantina Nonna Rosa: pasta with a required cooking point, pizzas of 2 and 3 flavours
// charged at the mean flavour price, and a "Sugestões" section whose answer lists products of other sections.
import { preparation, product, type MenuSeed, type ProductOptions } from './types.ts';

const SUGESTOES = 20;
const MASSAS = 21;
const PIZZAS = 22;
const SOBREMESAS = 23;
const BEBIDAS = 24;

const massa: ProductOptions = { R_PERGUNTA_TIPO_PREPARO: 1, QTE_MAX_PREPARO: 1, PEDE_OBS: 1 };
const pizza: ProductOptions = { PEDE_OBS: 1 };

export const MENU_CANTINA: MenuSeed = {
  IDENTIFICADOR: '103',
  setores: [
    { SETOR: MASSAS, ORDEM: 1, NOME_SETOR: 'Massas' },
    { SETOR: PIZZAS, ORDEM: 2, NOME_SETOR: 'Pizzas' },
    { SETOR: SOBREMESAS, ORDEM: 3, NOME_SETOR: 'Sobremesas' },
    { SETOR: BEBIDAS, ORDEM: 4, NOME_SETOR: 'Bebidas' },
    { SETOR: SUGESTOES, ORDEM: 0, NOME_SETOR: 'Sugestões da Nonna' },
  ],
  produtos: [
    product(MASSAS, '2101', 'Lasanha à Bolonhesa', 42.9, {
      ...massa,
      ORDEM_MENUDIGITAL: 1,
      detalhe: 'Camadas de massa fresca, molho bolonhesa, presunto, mussarela e parmesão gratinado.',
      foto: 'pasta-lasanha-bolonhesa',
    }),
    product(MASSAS, '2102', 'Nhoque ao Sugo', 36.5, {
      ...massa,
      detalhe: 'Nhoque de batata artesanal com molho de tomates italianos e manjericão.',
      foto: 'pasta-nhoque-sugo',
    }),
    product(MASSAS, '2103', 'Fettuccine Alfredo', 44.9, {
      ...massa,
      detalhe: 'Fettuccine na manteiga, creme de leite fresco e parmesão.',
      foto: 'pasta-fettuccine-alfredo',
    }),
    product(MASSAS, '2104', 'Espaguete à Carbonara', 45, {
      ...massa,
      detalhe: 'Guanciale, gema, pecorino e pimenta-do-reino.',
    }),
    product(MASSAS, '2105', 'Ravióli de Ricota com Espinafre', 47.5, {
      ...massa,
      detalhe: 'Ao molho de manteiga e sálvia.',
    }),
    product(MASSAS, '2106', 'Canelone de Presunto e Queijo', 39.9, { ...massa, DISPONIVEL: 0 }),

    product(PIZZAS, '2200', 'Pizza Média 2 Sabores', 54, {
      ...pizza,
      R_REGISTRO_PIZZA_MEIO_MEIO: 1,
      ORDEM_MENUDIGITAL: 1,
      detalhe: 'Pizza média de 6 pedaços com até 2 sabores. O preço é a média dos sabores escolhidos.',
      foto: 'pizza-media-nonna',
    }),
    product(PIZZAS, '2201', 'Pizza Grande 3 Sabores', 69, {
      ...pizza,
      R_REGISTRO_PIZZA_MEIO_MEIO: 1,
      R_REGISTRO_PIZZA_TRES_TRES: 1,
      ORDEM_MENUDIGITAL: 2,
      detalhe: 'Pizza grande de 8 pedaços com até 3 sabores.',
    }),
    product(PIZZAS, '2210', 'Marguerita', 48, {
      ...pizza,
      detalhe: 'Tomate, mussarela e manjericão.',
      foto: 'pizza-marguerita-nonna',
    }),
    product(PIZZAS, '2211', 'Calabresa', 46, { ...pizza, detalhe: 'Calabresa artesanal e cebola roxa.' }),
    product(PIZZAS, '2212', 'Quatro Queijos', 55.5, {
      ...pizza,
      detalhe: 'Mussarela, gorgonzola, parmesão e provolone.',
      foto: 'pizza-quatro-queijos-nonna',
    }),
    product(PIZZAS, '2213', 'Berinjela', 52, { ...pizza, detalhe: 'Berinjela assada, ricota e hortelã.' }),
    product(PIZZAS, '2214', 'Abobrinha com Alho-Poró', 50, pizza),
    product(PIZZAS, '2215', 'Toscana', 53, { ...pizza, detalhe: 'Linguiça toscana, cebola e mussarela.' }),

    product(SOBREMESAS, '2301', 'Tiramisù', 22, { foto: 'dessert-tiramisu' }),
    product(SOBREMESAS, '2302', 'Cannoli Siciliano', 18, {
      detalhe: 'Recheio de ricota com gotas de chocolate.',
    }),
    product(SOBREMESAS, '2303', 'Panna Cotta com Frutas Vermelhas', 19.5, { foto: 'dessert-panna-cotta' }),

    product(BEBIDAS, '2401', 'Vinho Tinto da Casa (taça)', 19.9, { foto: 'drink-vinho-tinto' }),
    product(BEBIDAS, '2402', 'Refrigerante Lata 350 ml', 6.5),
    product(BEBIDAS, '2403', 'Água com Gás 500 ml', 5),
    product(BEBIDAS, '2404', 'Suco de Uva Integral 300 ml', 9, { foto: 'drink-suco-uva' }),

    product(SUGESTOES, '2001', 'Combo Nonna: Massa do Dia e Sobremesa', 59.9, {
      ORDEM_MENUDIGITAL: 1,
      PEDE_OBS: 1,
      detalhe: 'A massa do dia escolhida pela Nonna e um tiramisù.',
      foto: 'pasta-combo-nonna',
    }),
  ],
  preparos: [
    preparation(MASSAS, 1, 'Extra parmesão', 1),
    preparation(MASSAS, 2, 'Sem queijo ralado', 2),
    preparation(MASSAS, 3, 'Molho à parte', 3),
  ],
  preparos2: [preparation(MASSAS, 11, 'Massa al dente', 1), preparation(MASSAS, 12, 'Massa bem cozida', 1)],
  taxasBairros: [],
  destaques: [
    { SETOR: SUGESTOES, CODIGO: '2101' },
    { SETOR: SUGESTOES, CODIGO: '2212' },
  ],
};
