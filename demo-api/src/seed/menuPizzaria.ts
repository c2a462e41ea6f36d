// Menu of 101 Pizzaria Bella Paulista: pizzas of 2, 3 and 4 flavours (charged at the highest flavour),
// crusts offered as additional items, pizza boxes as packaging, a fee table by district.
import { preparation, product, type MenuSeed, type ProductOptions } from './types.ts';

const SALGADAS = 1;
const DOCES = 2;
const BEBIDAS = 3;
const ADICIONAIS = 4;
const EMBALAGENS = 5;

const CAIXA_GRANDE = 900;
const CAIXA_BROTO = 901;

/** Every salty pizza: asks for preparations (at most 2), an observation, and comes in a big box. */
const salgada: ProductOptions = {
  R_PERGUNTA_TIPO_PREPARO: 1,
  QTE_MAX_PREPARO: 2,
  PEDE_OBS: 1,
  COD_EMBALAGEM: CAIXA_GRANDE,
};

/** A pizza "size" offers its flavour slots and the crusts of the additional section. */
const tamanho: ProductOptions = { ...salgada, OFERTAR_ITEM: 1, OFERTAR_ITEM_SETOR: ADICIONAIS };

export const MENU_PIZZARIA: MenuSeed = {
  IDENTIFICADOR: '101',
  // Not in display order on purpose: the app sorts (ORDEM 0 and 99 stand for the section number).
  setores: [
    { SETOR: EMBALAGENS, ORDEM: 5, NOME_SETOR: 'Embalagens' },
    { SETOR: BEBIDAS, ORDEM: 0, NOME_SETOR: 'Bebidas' },
    { SETOR: SALGADAS, ORDEM: 1, NOME_SETOR: 'Pizzas Salgadas' },
    { SETOR: ADICIONAIS, ORDEM: 99, NOME_SETOR: 'Bordas e Adicionais' },
    { SETOR: DOCES, ORDEM: 2, NOME_SETOR: 'Pizzas Doces' },
  ],
  produtos: [
    product(SALGADAS, '100', 'Pizza Grande 2 Sabores', 59.9, {
      ...tamanho,
      R_REGISTRO_PIZZA_MEIO_MEIO: 1,
      ORDEM_MENUDIGITAL: 1,
      detalhe: 'Pizza grande de 8 pedaços: escolha até 2 sabores. Vale o preço do sabor mais caro.',
      foto: 'pizza-grande-dois-sabores',
    }),
    product(SALGADAS, '101', 'Pizza Gigante 3 Sabores', 74.9, {
      ...tamanho,
      R_REGISTRO_PIZZA_TRES_TRES: 1,
      ORDEM_MENUDIGITAL: 2,
      detalhe: 'Pizza gigante de 12 pedaços: escolha até 3 sabores.',
      foto: 'pizza-gigante-tres-sabores',
    }),
    product(SALGADAS, '102', 'Pizza Família 4 Sabores', 89.9, {
      ...tamanho,
      R_REGISTRO_PIZZA_MEIO_MEIO: 1,
      R_REGISTRO_PIZZA_QUATRO_QUATRO: 1,
      ORDEM_MENUDIGITAL: 3,
      detalhe: 'Pizza família de 16 pedaços: escolha até 4 sabores.',
    }),
    product(SALGADAS, '110', 'Mussarela', 49.9, {
      ...salgada,
      ORDEM_MENUDIGITAL: 10,
      detalhe: 'Molho de tomate, mussarela, rodelas de tomate e orégano.',
      foto: 'pizza-mussarela',
    }),
    product(SALGADAS, '111', 'Margherita', 54.9, {
      ...salgada,
      ORDEM_MENUDIGITAL: 11,
      detalhe: 'Mussarela de búfala, tomate fresco e manjericão.',
      foto: 'pizza-margherita',
    }),
    product(SALGADAS, '112', 'Calabresa', 52.9, {
      ...salgada,
      ORDEM_MENUDIGITAL: 11,
      detalhe: 'Calabresa fatiada, cebola e azeitonas pretas.',
      foto: 'pizza-calabresa',
    }),
    product(SALGADAS, '113', 'Portuguesa', 58.9, {
      ...salgada,
      detalhe: 'Presunto, ovos, cebola, ervilha, azeitonas e mussarela.',
      foto: 'pizza-portuguesa',
    }),
    product(SALGADAS, '114', 'Frango com Catupiry', 59.9, {
      ...salgada,
      detalhe: 'Frango desfiado temperado coberto com Catupiry original.',
    }),
    product(SALGADAS, '115', 'Quatro Queijos', 62.9, {
      ...salgada,
      ORDEM_MENUDIGITAL: 9999,
      detalhe: 'Mussarela, provolone, parmesão e gorgonzola.',
      foto: 'pizza-quatro-queijos',
    }),
    product(SALGADAS, '116', 'Pepperoni', 64.5, {
      ...salgada,
      detalhe: 'Pepperoni fatiado fino sobre mussarela.',
      foto: 'pizza-pepperoni',
    }),
    product(SALGADAS, '117', 'Napolitana', 53, {
      ...salgada,
      detalhe: 'Mussarela, tomate, parmesão e alho frito.',
    }),
    product(SALGADAS, '118', 'Palmito', 57.5, {
      ...salgada,
      detalhe: 'Palmito pupunha, mussarela e azeitonas.',
    }),
    product(SALGADAS, '119', 'Rúcula com Tomate Seco', 61, {
      ...salgada,
      detalhe: 'Mussarela de búfala, rúcula fresca e tomate seco.',
      foto: 'pizza-rucula',
    }),
    product(SALGADAS, '120', 'Camarão', 89.9, {
      ...salgada,
      DISPONIVEL: 0,
      detalhe: 'Camarões salteados no alho com Catupiry. Indisponível hoje.',
    }),

    product(DOCES, '200', 'Pizza Doce Broto 2 Sabores', 39.9, {
      R_REGISTRO_PIZZA_MEIO_MEIO: 1,
      COD_EMBALAGEM: CAIXA_BROTO,
      ORDEM_MENUDIGITAL: 1,
      detalhe: 'Pizza broto de 4 pedaços com até 2 sabores doces.',
      foto: 'pizza-doce-broto',
    }),
    product(DOCES, '201', 'Chocolate com Morango', 44.9, {
      COD_EMBALAGEM: CAIXA_BROTO,
      detalhe: 'Chocolate ao leite e morangos frescos.',
      foto: 'dessert-chocolate-morango',
    }),
    product(DOCES, '202', 'Romeu e Julieta', 42, {
      COD_EMBALAGEM: CAIXA_BROTO,
      detalhe: 'Goiabada cremosa com queijo minas.',
    }),
    product(DOCES, '203', 'Banana com Canela', 39.9, {
      COD_EMBALAGEM: CAIXA_BROTO,
      detalhe: 'Banana, açúcar, canela e leite condensado.',
    }),
    product(DOCES, '204', 'Prestígio', 45.9, {
      COD_EMBALAGEM: CAIXA_BROTO,
      detalhe: 'Chocolate e coco ralado.',
    }),
    product(DOCES, '205', 'Brigadeiro', 43.5, {
      COD_EMBALAGEM: CAIXA_BROTO,
      ORDEM_MENUDIGITAL: 9999,
      detalhe: 'Brigadeiro cremoso com granulado.',
    }),

    product(BEBIDAS, '300', 'Coca-Cola 2 L', 14, { ORDEM_MENUDIGITAL: 1, foto: 'drink-coca-cola' }),
    product(BEBIDAS, '301', 'Guaraná Antarctica 2 L', 12.5, { ORDEM_MENUDIGITAL: 2, foto: 'drink-guarana' }),
    product(BEBIDAS, '302', 'Suco de Laranja 500 ml', 9.9, {
      R_PERGUNTA_TIPO_PREPARO: 1,
      QTE_MAX_PREPARO: 0,
      PEDE_OBS: 1,
      detalhe: 'Laranja espremida na hora.',
      foto: 'drink-suco-laranja',
    }),
    product(BEBIDAS, '303', 'Água Mineral sem Gás 500 ml', 4.5),
    product(BEBIDAS, '304', 'Cerveja Heineken Long Neck 330 ml', 11.9, {
      detalhe: 'Venda proibida para menores de 18 anos.',
    }),
    product(BEBIDAS, '305', 'Água Mineral com Gás 500 ml', 5, { DISPONIVEL: 0 }),

    product(ADICIONAIS, '400', 'Borda de Catupiry', 12, { ORDEM_MENUDIGITAL: 1 }),
    product(ADICIONAIS, '401', 'Borda de Cheddar', 12, { ORDEM_MENUDIGITAL: 2 }),
    product(ADICIONAIS, '402', 'Borda de Chocolate', 14),
    product(ADICIONAIS, '403', 'Adicional de Bacon', 8.5),
    product(ADICIONAIS, '404', 'Borda de Cream Cheese', 13, { DISPONIVEL: 0 }),

    product(EMBALAGENS, String(CAIXA_GRANDE), 'Caixa para Pizza Grande', 3, { foto: 'box-pizza-grande' }),
    product(EMBALAGENS, String(CAIXA_BROTO), 'Caixa para Pizza Broto', 2),
  ],
  preparos: [
    preparation(SALGADAS, 1, 'Massa fina', 1),
    preparation(SALGADAS, 2, 'Pouco queijo', 2),
    preparation(SALGADAS, 3, 'Bem assada', 2),
    preparation(SALGADAS, 4, 'Sem cebola', 3),
    preparation(SALGADAS, 5, 'Sem azeitona', 3),
    preparation(SALGADAS, 6, 'Cortar em 12 pedaços', 4, 0),
    preparation(BEBIDAS, 7, 'Com gelo', 1),
    preparation(BEBIDAS, 8, 'Sem açúcar', 2),
    preparation(BEBIDAS, 9, 'Com adoçante', 2),
  ],
  preparos2: [],
  // Spelled as a restaurant would type them: the app's district matching must absorb the differences.
  taxasBairros: [
    { BAIRRO: 'Sé', TAXA: 5.0 },
    { BAIRRO: 'Bela Vista', TAXA: 7.5 },
    { BAIRRO: 'Liberdade', TAXA: 6.0 },
    { BAIRRO: 'República', TAXA: 6.5 },
    { BAIRRO: 'Consolacao', TAXA: 8.0 },
    { BAIRRO: 'Cambuci', TAXA: 7.0 },
    { BAIRRO: 'Aclimação', TAXA: 8.5 },
    { BAIRRO: 'Jd. Paulista', TAXA: 9.0 },
    { BAIRRO: 'Vl. Mariana', TAXA: 10.0 },
    { BAIRRO: 'PINHEIROS', TAXA: 12.0 },
    { BAIRRO: 'Itaim Bibi', TAXA: 14.5 },
  ],
  destaques: [],
};
