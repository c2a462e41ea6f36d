// Hostile answer shapes: decoding must stay linear, within 3x a plain JSON.parse of the same text.
import { decodeJson } from '../src/data/json/jsonText';

const literals = Number(process.argv[2] ?? 2_000_000);

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const shapes: Record<string, string> = {
  // A string that looks like a value, so the quick guess fails and every literal needs the quote search.
  'floating literals after a string that looks like one': `["a:1.0,b"${',1.0'.repeat(literals)}]`,
  // Every marker escape spelled, so the text is read by the plain reader.
  'floating literals with every marker escape spelled': `["${Array.from(
    { length: 32 },
    (_, code) => `\\u${code.toString(16).padStart(4, '0')}`,
  ).join('')}"${',1.0'.repeat(literals)}]`,
};

for (const [name, text] of Object.entries(shapes)) {
  time(() => JSON.parse(text));
  const plain = time(() => JSON.parse(text));
  const ours = time(() => decodeJson(text));
  console.log(
    `${name}, ${(text.length / 1e6).toFixed(1)} MB: JSON.parse ${plain.toFixed(0)} ms; ` +
      `decodeJson ${ours.toFixed(0)} ms = ${(ours / plain).toFixed(2)}x (budget 3x)`,
  );
}
