// @vitest-environment node
import { chmodSync, existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { crc32, encodePalettePng, encodePng } from './png.ts';
import { call, customerBody, orderBody, postJson, startDemoApi } from './testSupport.ts';

const folder = mkdtempSync(join(tmpdir(), 'tovalu-demo-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('database file', () => {
  it('is created and seeded when missing, and kept (orders, customers, numbers) when present', async () => {
    const dbFile = join(folder, 'sub', 'demo.sqlite');
    expect(existsSync(dbFile)).toBe(false);
    const first = await startDemoApi(dbFile);
    expect(statSync(dbFile).size).toBeGreaterThan(0);
    const order = (await postJson(first.base, 'TVUEnviarPedidoApp', orderBody('103'))).json() as Record<
      string,
      unknown
    >;
    await postJson(
      first.base,
      'InsertUpdateMeusClientesPorCel',
      customerBody({ CELULAR_CLIENTE: '11933332222' }),
    );
    await first.app.close();

    const second = await startDemoApi(dbFile);
    const next = (await postJson(second.base, 'TVUEnviarPedidoApp', orderBody('103'))).json() as Record<
      string,
      unknown
    >;
    expect(next.NUMERO_PEDIDO).toBe((order.NUMERO_PEDIDO as number) + 1);
    const kept = (
      await call(second.base, 'POST', 'GetClientePorCEL', { CEL: '11933332222' })
    ).json() as unknown[];
    expect(kept).toHaveLength(1);
    const nearby = (
      await call(second.base, 'GET', 'TVUGetIdentificadorPerto', { latitude: '0', longitude: '0' })
    ).json();
    expect((nearby as { Value: unknown[] }).Value).toHaveLength(7);
    await second.app.close();
  });

  it("is its owner's alone, whether the server creates it or finds it readable by all", async () => {
    const created = join(folder, 'nova.sqlite');
    const found = join(folder, 'antiga.sqlite');
    writeFileSync(found, '', { mode: 0o644 });
    chmodSync(found, 0o644);
    for (const dbFile of [created, found]) {
      const api = await startDemoApi(dbFile);
      expect([dbFile, statSync(dbFile).mode & 0o777]).toEqual([dbFile, 0o600]);
      await api.app.close();
    }
  });
});

describe('PNG encoder', () => {
  it('computes the CRC-32 of PNG chunks and writes rows that inflate back to the pixels', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    const pixels = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30]);
    const png = encodePng(2, 2, pixels);
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([2, 2]);
    const idatLength = png.readUInt32BE(33);
    const rows = inflateSync(png.subarray(41, 41 + idatLength));
    expect([...rows]).toEqual([0, ...pixels.subarray(0, 6), 0, ...pixels.subarray(6)]);
    expect(png.readUInt32BE(41 + idatLength)).toBe(crc32(png.subarray(37, 41 + idatLength)));
  });

  /** The RGB pixels a palette PNG of `encodePalettePng` stands for. */
  function paletteColours(png: Buffer, width: number, height: number): number[] {
    expect(png[25]).toBe(3); // colour type: palette
    const paletteLength = png.readUInt32BE(33);
    const palette = png.subarray(41, 41 + paletteLength);
    const idatAt = 41 + paletteLength + 4;
    const rows = inflateSync(png.subarray(idatAt + 8, idatAt + 8 + png.readUInt32BE(idatAt)));
    const colours: number[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const index = rows[y * (width + 1) + 1 + x]!;
        colours.push(...palette.subarray(index * 3, index * 3 + 3));
      }
    }
    return colours;
  }

  it('keeps a few colours exactly and stands many for 256 close ones', () => {
    const few = Uint8Array.from([255, 0, 0, 0, 255, 0, 255, 0, 0, 10, 20, 30]);
    expect(paletteColours(encodePalettePng(2, 2, few), 2, 2)).toEqual([...few]);

    // A smooth ramp of 1,024 colours, as a gradient or an anti-aliased edge gives.
    const width = 64;
    const height = 16;
    const ramp = new Uint8Array(width * height * 3);
    for (let p = 0; p < width * height; p++) ramp.set([p % 256, (p >> 2) & 0xff, 255 - (p >> 2)], p * 3);
    const colours = paletteColours(encodePalettePng(width, height, ramp), width, height);
    expect(Math.max(...colours.map((value, i) => Math.abs(value - ramp[i]!)))).toBeLessThanOrEqual(8);
  });
});
