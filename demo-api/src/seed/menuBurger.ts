// Menu of 102 Brasa Burger: free preparations with limits, a required doneness choice,
// additional items, a packaging product, more than ten preparation options on the burgers.
import { preparation, product, type MenuSeed, type ProductOptions } from './types.ts';

const HAMBURGUERES = 10;
const PORCOES = 11;
const BEBIDAS = 12;
const ADICIONAIS = 13;
const EMBALAGENS = 14;
const SOBREMESAS = 15;

const VIAGEM = 1900;

const burger: ProductOptions = {
  R_PERGUNTA_TIPO_PREPARO: 1,
  QTE_MAX_PREPARO: 2,
  PEDE_OBS: 1,
  OFERTAR_ITEM: 1,
  OFERTAR_ITEM_SETOR: ADICIONAIS,
  COD_EMBALAGEM: VIAGEM,
};

const porcao: ProductOptions = { R_PERGUNTA_TIPO_PREPARO: 1, QTE_MAX_PREPARO: 2, COD_EMBALAGEM: VIAGEM };

export const MENU_BURGER: MenuSeed = {
  IDENTIFICADOR: '102',
  // Display order: Hambúrgueres, Porções, Bebidas, Sobremesas, Adicionais (99 → 13), Embalagens (0 → 14).
  setores: [
    { SETOR: ADICIONAIS, ORDEM: 99, NOME_SETOR: 'Adicionais' },
    { SETOR: HAMBURGUERES, ORDEM: 1, NOME_SETOR: 'Hambúrgueres' },
    { SETOR: SOBREMESAS, ORDEM: 4, NOME_SETOR: 'Sobremesas' },
    { SETOR: PORCOES, ORDEM: 2, NOME_SETOR: 'Porções' },
    { SETOR: EMBALAGENS, ORDEM: 0, NOME_SETOR: 'Embalagens' },
    { SETOR: BEBIDAS, ORDEM: 3, NOME_SETOR: 'Bebidas' },
  ],
  produtos: [
    product(HAMBURGUERES, '1001', 'Brasa Clássico', 32.9, {
      ...burger,
      ORDEM_MENUDIGITAL: 1,
      detalhe: 'Blend bovino de 180 g, queijo prato, alface, tomate e molho da casa no pão brioche.',
      foto: 'burger-brasa-classico',
    }),
    product(HAMBURGUERES, '1002', 'Brasa Bacon', 36.9, {
      ...burger,
      ORDEM_MENUDIGITAL: 2,
      detalhe: 'Blend de 180 g, cheddar, bacon crocante e cebola caramelizada.',
      foto: 'burger-brasa-bacon',
    }),
    product(HAMBURGUERES, '1003', 'Duplo Cheddar', 42.9, {
      ...burger,
      QTE_MAX_PREPARO: 3,
      ORDEM_MENUDIGITAL: 3,
      detalhe: 'Dois blends de 120 g, muito cheddar e picles.',
      foto: 'burger-duplo-cheddar',
    }),
    product(HAMBURGUERES, '1004', 'Smash Burger', 28, {
      ...burger,
      QTE_MAX_PREPARO: 0,
      detalhe: 'Dois smash de 80 g prensados na chapa, queijo americano e molho especial.',
    }),
    product(HAMBURGUERES, '1005', 'Frango Crispy', 31.9, {
      ...burger,
      detalhe: 'Sobrecoxa empanada crocante, maionese de ervas e alface americana.',
      foto: 'burger-frango-crispy',
    }),
    product(HAMBURGUERES, '1006', 'Brasa Costela', 45, {
      ...burger,
      DISPONIVEL: 0,
      detalhe: 'Costela desfiada e queijo coalho. Volta em breve.',
    }),

    product(PORCOES, '1101', 'Batata Frita Rústica', 18.9, {
      ...porcao,
      ORDEM_MENUDIGITAL: 1,
      detalhe: 'Batatas com casca, alecrim e sal grosso (400 g).',
      foto: 'fries-batata-rustica',
    }),
    product(PORCOES, '1102', 'Onion Rings', 21.5, {
      ...porcao,
      detalhe: 'Anéis de cebola empanados (12 unidades).',
    }),
    product(PORCOES, '1103', 'Mandioca Frita', 19, { ...porcao, foto: 'fries-mandioca' }),
    product(PORCOES, '1104', 'Batata com Cheddar e Bacon', 27.9, {
      ...porcao,
      OFERTAR_ITEM: 1,
      OFERTAR_ITEM_SETOR: ADICIONAIS,
      detalhe: 'Batata frita coberta com cheddar cremoso e bacon em cubos.',
      foto: 'fries-cheddar-bacon',
    }),

    product(BEBIDAS, '1201', 'Refrigerante Lata 350 ml', 6.5, {
      detalhe: 'Coca-Cola, Coca-Cola Zero ou Guaraná.',
      PEDE_OBS: 1,
    }),
    product(BEBIDAS, '1202', 'Suco Natural de Maracujá 400 ml', 10.9, {
      PEDE_OBS: 1,
      foto: 'drink-maracuja',
    }),
    product(BEBIDAS, '1203', 'Milkshake de Ovomaltine 400 ml', 19.9, { foto: 'drink-milkshake-ovomaltine' }),
    product(BEBIDAS, '1204', 'Água Mineral 500 ml', 4),

    product(SOBREMESAS, '1501', 'Brownie com Sorvete', 18.5, {
      detalhe: 'Brownie de chocolate meio amargo com bola de sorvete de creme.',
      foto: 'dessert-brownie',
    }),
    product(SOBREMESAS, '1502', 'Petit Gâteau', 22.9, { COD_EMBALAGEM: VIAGEM }),

    product(ADICIONAIS, '1301', 'Bacon Extra', 6, { ORDEM_MENUDIGITAL: 1 }),
    product(ADICIONAIS, '1302', 'Queijo Cheddar Extra', 5, { ORDEM_MENUDIGITAL: 2 }),
    product(ADICIONAIS, '1303', 'Ovo', 3.5),
    product(ADICIONAIS, '1304', 'Hambúrguer Extra 180 g', 14),
    product(ADICIONAIS, '1305', 'Cebola Caramelizada', 4.5),
    product(ADICIONAIS, '1306', 'Picles', 2.5, { DISPONIVEL: 0 }),

    product(EMBALAGENS, String(VIAGEM), 'Embalagem para Viagem', 1.5, { foto: 'box-viagem' }),
  ],
  preparos: [
    preparation(HAMBURGUERES, 1, 'Sem cebola', 1),
    preparation(HAMBURGUERES, 2, 'Sem picles', 1),
    preparation(HAMBURGUERES, 3, 'Sem tomate', 2),
    preparation(HAMBURGUERES, 4, 'Sem alface', 2),
    preparation(HAMBURGUERES, 5, 'Molho à parte', 3),
    preparation(HAMBURGUERES, 6, 'Pão australiano', 4),
    preparation(HAMBURGUERES, 7, 'Pão sem glúten', 5, 0),
    preparation(HAMBURGUERES, 8, 'Sem molho', 6),
    preparation(HAMBURGUERES, 9, 'Maionese de alho', 7),
    preparation(HAMBURGUERES, 10, 'Cortar ao meio', 8),
    preparation(PORCOES, 11, 'Sem sal', 1),
    preparation(PORCOES, 12, 'Molho barbecue', 2),
    preparation(PORCOES, 13, 'Maionese verde', 2),
    preparation(PORCOES, 14, 'Ketchup', 3),
  ],
  preparos2: [
    preparation(HAMBURGUERES, 21, 'Mal passado', 1),
    preparation(HAMBURGUERES, 22, 'Bem passado', 2),
    preparation(HAMBURGUERES, 23, 'Ao ponto', 2),
    preparation(HAMBURGUERES, 24, 'Ao ponto para mal', 3, 0),
  ],
  taxasBairros: [],
  destaques: [],
};
