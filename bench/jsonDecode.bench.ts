// Decoding and reading a 2,000-product menu programme against a plain JSON.parse of the same text.
import { decodeJson } from '../src/data/json/jsonText';
import { asMap } from '../src/data/json/shape';
import { TvuCompleteSchedule } from '../src/data/models/menuModels';
import { goalRow } from './goalRow.ts';

function programme(products: number, wholePricesAsFloating: boolean): string {
  const items = Array.from({ length: products }, (_, i) => {
    const price =
      i % 3 === 0
        ? `${20 + (i % 40)}${wholePricesAsFloating ? '.0' : ''}`
        : `${(10 + (i % 70) * 0.35).toFixed(2)}`;
    return (
      `{"Id":"${i}","CNPJ":"12345678000190","IDENTIFICADOR":"R1","MESA":0,"MESA_OU_DELIVERY":1,"Id_Cliente":"",` +
      `"CELULAR_CLIENTE":"","CODIGO":"${1000 + i}","DESCRICAO":"Produto número ${i} com descrição",` +
      `"DETALHE_MENU":"Molho de tomate, mussarela, orégano e azeitonas pretas selecionadas ${i}",` +
      `"UNITARIO":${price},"QTE":1,"SETOR":${1 + (i % 12)},"NOME_SETOR":"Setor ${1 + (i % 12)}",` +
      `"URL_FOTO":"https://cdn.example.com/fotos/produto-${i}.jpg","R_PERGUNTA_TIPO_PREPARO":${i % 2},"PEDE_OBS":1,` +
      `"PREPARO":"","QTE_MAX_PREPARO":2,"PREPARO_OBRIGATORIO":0,"R_REGISTRO_PIZZA_MEIO_MEIO":${i % 5 === 0 ? 1 : 0},` +
      `"R_REGISTRO_PIZZA_TRES_TRES":0,"R_REGISTRO_PIZZA_QUATRO_QUATRO":0,"COD_PIZZA_A":"","COD_PIZZA_B":"",` +
      `"COD_PIZZA_C":"","COD_PIZZA_D":"","DESCRICAO_PIZZA_A":"","DESCRICAO_PIZZA_B":"","DESCRICAO_PIZZA_C":"",` +
      `"DESCRICAO_PIZZA_D":"","DISPONIVEL":1,"COD_EMBALAGEM":0,"ORDEM_MENUDIGITAL":${i},"OFERTAR_ITEM":0,` +
      `"OFERTAR_ITEM_SETOR":0,"DATA_PEDIDO":null}`
    );
  });
  const sections = Array.from(
    { length: 12 },
    (_, i) =>
      `{"Id":"${i}","CNPJ":"","IDENTIFICADOR":"R1","SETOR":${i + 1},"ORDEM":${i},"NOME_SETOR":"Setor ${i + 1}"}`,
  );
  return (
    `{"ListaProdutos":[${items.join(',')}],"ListaSetores":[${sections.join(',')}],"ListaTipoPreparo":[],` +
    `"ListaTipoPreparo2":[],"ListaTaxasBairros":[],"versaoCardapio":"2024-05-01T10:00:00"}`
  );
}

/** Medians of each run, taken in turns so that both see the same machine and the same heap. */
function medians(runs: Array<() => unknown>, rounds: number): number[] {
  const times = runs.map(() => [] as number[]);
  for (let round = -5; round < rounds; round++) {
    runs.forEach((run, i) => {
      const start = performance.now();
      run();
      if (round >= 0) times[i]!.push(performance.now() - start);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!);
}

for (const floating of [false, true]) {
  const text = programme(2000, floating);
  const [plain, decodeOnly, ours] = medians(
    [
      () => JSON.parse(text),
      () => decodeJson(text),
      () => TvuCompleteSchedule.fromJson(asMap(decodeJson(text))),
    ],
    100,
  );
  const ratio = ours! / plain!;
  goalRow(
    `${(text.length / 1e6).toFixed(2)} MB, whole prices written ${floating ? 'as 25.0' : 'as 25'}`,
    `JSON.parse ${plain!.toFixed(1)} ms; decodeJson ${decodeOnly!.toFixed(1)} ms; ` +
      `decodeJson + records ${ours!.toFixed(1)} ms = ${ratio.toFixed(2)}x`,
    { text: '<= 3x JSON.parse', met: ratio <= 3 },
  );
}
