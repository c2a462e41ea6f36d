// Smaller menus of 104 (late-night snacks), 105 (TIMEOUT), 106 (FECHADO) and 107 (ERRO).
import { product, type MenuSeed } from './types.ts';

const empty = { preparos: [], preparos2: [], taxasBairros: [], destaques: [] };

export const MENU_MADRUGADA: MenuSeed = {
  ...empty,
  IDENTIFICADOR: '104',
  setores: [
    { SETOR: 30, ORDEM: 1, NOME_SETOR: 'Lanches' },
    { SETOR: 31, ORDEM: 2, NOME_SETOR: 'Caldos' },
    { SETOR: 32, ORDEM: 3, NOME_SETOR: 'Bebidas' },
  ],
  produtos: [
    product(30, '3001', 'X-Salada', 24.9, {
      detalhe: 'Hambúrguer, queijo, alface, tomate e maionese.',
      foto: 'sandwich-x-salada',
    }),
    product(30, '3002', 'X-Bacon', 27.9, {
      detalhe: 'Hambúrguer, queijo, bacon e maionese.',
      foto: 'sandwich-x-bacon',
    }),
    product(30, '3003', 'Misto Quente', 14, { detalhe: 'Presunto e queijo no pão de forma na chapa.' }),
    product(30, '3004', 'Bauru', 22.5, {
      PEDE_OBS: 1,
      detalhe: 'Rosbife, queijo derretido, tomate e picles.',
    }),
    product(30, '3005', 'X-Tudo', 34.9, {
      detalhe: 'Hambúrguer, ovo, bacon, presunto, queijo, alface e tomate.',
    }),
    product(31, '3101', 'Caldo Verde', 19.9, { detalhe: 'Batata, couve e calabresa.' }),
    product(31, '3102', 'Caldo de Mandioca com Carne Seca', 23),
    product(32, '3201', 'Refrigerante Lata 350 ml', 6),
    product(32, '3202', 'Café Expresso', 5.5, { foto: 'drink-cafe-expresso' }),
  ],
};

export const MENU_TEMAKERIA: MenuSeed = {
  ...empty,
  IDENTIFICADOR: '105',
  setores: [
    { SETOR: 40, ORDEM: 1, NOME_SETOR: 'Temakis' },
    { SETOR: 41, ORDEM: 2, NOME_SETOR: 'Combinados' },
  ],
  produtos: [
    product(40, '4001', 'Temaki de Salmão', 32.9, {
      detalhe: 'Salmão fresco, arroz e cebolinha.',
      foto: 'sushi-temaki-salmao',
    }),
    product(40, '4002', 'Temaki Skin', 26, { detalhe: 'Pele de salmão grelhada e molho tarê.' }),
    product(41, '4101', 'Combinado 20 Peças', 69.9, {
      detalhe: 'Sashimis, uramakis e niguiris do dia.',
      foto: 'sushi-combinado',
    }),
    product(41, '4102', 'Hot Roll (10 unidades)', 29.9),
  ],
};

export const MENU_CHURRASCARIA: MenuSeed = {
  ...empty,
  IDENTIFICADOR: '106',
  setores: [
    { SETOR: 50, ORDEM: 1, NOME_SETOR: 'Carnes' },
    { SETOR: 51, ORDEM: 2, NOME_SETOR: 'Acompanhamentos' },
  ],
  produtos: [
    product(50, '5001', 'Picanha na Brasa (400 g)', 89.9, { foto: 'steak-picanha' }),
    product(50, '5002', 'Costela Fogo de Chão (500 g)', 79, { foto: 'steak-costela' }),
    product(50, '5003', 'Fraldinha (400 g)', 72.5),
    product(51, '5101', 'Farofa da Casa', 12),
    product(51, '5102', 'Vinagrete', 9),
    product(51, '5103', 'Mandioca Cozida na Manteiga', 14),
  ],
};

export const MENU_ACAI: MenuSeed = {
  ...empty,
  IDENTIFICADOR: '107',
  setores: [
    { SETOR: 60, ORDEM: 1, NOME_SETOR: 'Açaí' },
    { SETOR: 61, ORDEM: 2, NOME_SETOR: 'Complementos' },
  ],
  produtos: [
    product(60, '6001', 'Açaí 300 ml', 15.9, { OFERTAR_ITEM: 1, OFERTAR_ITEM_SETOR: 61, foto: 'acai-300' }),
    product(60, '6002', 'Açaí 500 ml', 21.9, { OFERTAR_ITEM: 1, OFERTAR_ITEM_SETOR: 61, foto: 'acai-500' }),
    product(60, '6003', 'Açaí 700 ml', 27.9, { OFERTAR_ITEM: 1, OFERTAR_ITEM_SETOR: 61 }),
    product(61, '6101', 'Granola', 2.5),
    product(61, '6102', 'Leite Condensado', 3),
    product(61, '6103', 'Banana', 2),
    product(61, '6104', 'Morango', 4),
    product(61, '6105', 'Paçoca', 3),
  ],
};
