// A demo database whose nearby search answers `count` restaurants: the seed, and copies of its restaurants
// around the centre, each with its own identifier and name. Copies of the one whose system times out are
// left out, so the badges settle without its retries' waits.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { insertRow, openDatabase } from '../demo-api/src/db.ts';
import { seedDatabase } from '../demo-api/src/seed/index.ts';

/** Writes the database into a new temporary folder and returns its file. */
export function generatedHomeDb(count: number): string {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'tovalu-home-db-')), 'demo.sqlite');
  const db = openDatabase(file);
  try {
    seedDatabase(db);
    const seeds = db
      .prepare<[], Record<string, unknown>>(
        `SELECT * FROM restaurantes WHERE modo <> 'TIMEOUT' ORDER BY "Id"`,
      )
      .all();
    const seeded = (db.prepare('SELECT COUNT(*) AS n FROM restaurantes').get() as { n: number }).n;
    db.transaction(() => {
      for (let i = 0; i < count - seeded; i++) {
        const seed = seeds[i % seeds.length]!;
        insertRow(db, 'restaurantes', {
          ...seed,
          // A row of its own: SQLite numbers it.
          Id: null,
          IDENTIFICADOR: String(1000 + i),
          NOME_CARDAPIO: `${String(seed.NOME_CARDAPIO)} ${i + 1}`,
          // Spread over a few kilometres, so the search's order mixes the copies.
          LATITUDE: Number(seed.LATITUDE) + (((i * 7) % 41) - 20) * 0.001,
          LONGITUDE: Number(seed.LONGITUDE) + (((i * 13) % 37) - 18) * 0.001,
        });
      }
    })();
  } finally {
    db.close();
  }
  return file;
}
