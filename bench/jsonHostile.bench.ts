// Hostile answer shapes: decoding must stay linear, within 3x a plain JSON.parse of the same text.
import { decodeJson } from '../src/data/json/jsonText';
import { goalRow } from './goalRow.ts';

const literals = Number(process.argv[2] ?? 2_000_000);
const rounds = Number(process.argv[3] ?? 7);

const escapes = Array.from({ length: 32 }, (_, code) => `\\u${code.toString(16).padStart(4, '0')}`);
const everyMarker = `"${escapes.join('')}"`;
const everyMarkerFirst = escapes.map((escape) => `"${escape}x"`).join(',');

/** Records with many keys, as a programme's products have, and a whole price in one of three. */
function records(count: number): string {
  return Array.from(
    { length: count },
    (_, i) =>
      `{"Id":"${i}","CODIGO":"${1000 + i}","DESCRICAO":"Produto número ${i} com descrição",` +
      `"UNITARIO":${i % 3 === 0 ? `${20 + (i % 40)}.0` : (10 + (i % 70) * 0.35).toFixed(2)},"QTE":1,` +
      `"SETOR":${1 + (i % 12)},"NOME_SETOR":"Setor ${1 + (i % 12)}","PEDE_OBS":1,"PREPARO":"",` +
      `"QTE_MAX_PREPARO":2,"PREPARO_OBRIGATORIO":0,"COD_PIZZA_A":"","COD_PIZZA_B":"","DISPONIVEL":1,` +
      `"COD_EMBALAGEM":0,"ORDEM_MENUDIGITAL":${i},"OFERTAR_ITEM":0,"DATA_PEDIDO":null}`,
  ).join(',');
}

const wideKeys = Array.from({ length: 40 }, (_, i) => `CAMPO_${i}`);

const shapes: Record<string, string> = {
  // A string that looks like a value, so the quick guess fails and every literal needs the quote search.
  'floating literals after a string that looks like one': `["a:1.0,b"${',1.0'.repeat(literals)}]`,
  // Every marker escape spelled.
  'floating literals with every marker escape spelled': `[${everyMarker}${',1.0'.repeat(literals)}]`,
  // Each literal a different value, so none of them can share its JsonDouble.
  'floating literals all different': `[${Array.from({ length: literals }, (_, i) => `${i}.0`).join(',')}]`,
  // Records of forty keys, each holding a floating literal.
  'records of forty floating fields': `[${Array.from(
    { length: literals / 40 },
    (_, r) => `{${wideKeys.map((key, i) => `"${key}":${(r + i) % 50}.0`).join(',')}}`,
  ).join(',')}]`,
  // Programme-like records, few literals, after strings that begin with every one-character marker.
  'records after strings beginning with every marker': `[${everyMarkerFirst},${records(literals / 40)}]`,
};

/** Medians of each run, taken in turns so that both see the same machine and the same heap. */
function medians(runs: Array<() => unknown>): number[] {
  const times = runs.map(() => [] as number[]);
  for (let round = -1; round < rounds; round++) {
    runs.forEach((run, i) => {
      const start = performance.now();
      run();
      if (round >= 0) times[i]!.push(performance.now() - start);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!);
}

for (const [name, text] of Object.entries(shapes)) {
  const [plain, ours] = medians([() => JSON.parse(text), () => decodeJson(text)]);
  const ratio = ours! / plain!;
  goalRow(
    `${name}, ${(text.length / 1e6).toFixed(1)} MB`,
    `JSON.parse ${plain!.toFixed(0)} ms; decodeJson ${ours!.toFixed(0)} ms = ${ratio.toFixed(2)}x`,
    { text: '<= 3x JSON.parse', met: ratio <= 3 },
  );
}
