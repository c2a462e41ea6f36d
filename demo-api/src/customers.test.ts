// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PasswordHasher } from './passwords.ts';
import { call, customerBody, postJson, startDemoApi, type RunningApi } from './testSupport.ts';

type Json = Record<string, unknown>;

let api: RunningApi;
let folder: string;
let dbFile: string;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'tovalu-demo-'));
  dbFile = join(folder, 'demo.sqlite');
  api = await startDemoApi(dbFile);
});
afterAll(async () => {
  await api.app.close();
  rmSync(folder, { recursive: true, force: true });
});

function storedRow(celular: string): Json {
  const db = new Database(dbFile, { readonly: true });
  try {
    return db.prepare('SELECT * FROM clientes WHERE CELULAR_CLIENTE = ?').get(celular) as Json;
  } finally {
    db.close();
  }
}

describe('customers', () => {
  it('finds a registered mobile as a one-element list and answers an unknown one with a blank record', async () => {
    const found = (await call(api.base, 'POST', 'GetClientePorCEL', { CEL: '11987654321' })).json() as Json[];
    expect(found).toHaveLength(1);
    expect(found[0]).toMatchObject({
      NOME_CLIENTE: 'Ana Beatriz Souza',
      SENHA_CLIENTE: '',
      IDENTIFICADOR: '101',
    });
    expect(Object.keys(found[0]!)).toHaveLength(17);
    const blank = (await call(api.base, 'POST', 'GetClientePorCEL', { CEL: '11900001111' })).json() as Json;
    expect([blank.Id, blank.CELULAR_CLIENTE, blank.NOME_CLIENTE]).toEqual(['', '', '']);
    const bad = await call(api.base, 'POST', 'GetClientePorCEL', { CEL: '(11) 9' });
    expect([bad.status, bad.text]).toEqual([400, 'Celular invalido']);
  });

  it('inserts, then updates by restaurant and mobile; the password is hashed, kept when empty, must match when given, never sent', async () => {
    const inserted = await postJson(
      api.base,
      'InsertUpdateMeusClientesPorCel',
      customerBody({ SENHA_CLIENTE: 'segredo-42' }),
    );
    expect(inserted.status).toBe(200);
    expect(inserted.text).not.toContain('segredo-42');
    const first = inserted.json() as Json;
    expect(first).toMatchObject({ NOME_CLIENTE: 'Joana Prado', SENHA_CLIENTE: '' });
    expect(typeof first.Id).toBe('number');
    expect(first.Created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    const row = storedRow('11955554444');
    expect(JSON.stringify(row)).not.toContain('segredo-42');
    expect(row.senha_hash).toMatch(/^scrypt\$/);
    const hasher = new PasswordHasher();
    expect(await hasher.verify('segredo-42', row.senha_hash as string)).toBe(true);
    await hasher.close();

    const updated = (
      await postJson(
        api.base,
        'InsertUpdateMeusClientesPorCel',
        customerBody({ Id: String(first.Id), NUMERO: '10B' }),
      )
    ).json() as Json;
    expect(updated).toMatchObject({ Id: first.Id, NUMERO: '10B', Created: first.Created, SENHA_CLIENTE: '' });
    expect(storedRow('11955554444').senha_hash).toBe(row.senha_hash);

    const takeover = await postJson(
      api.base,
      'InsertUpdateMeusClientesPorCel',
      customerBody({ SENHA_CLIENTE: 'nova-senha', NUMERO: '', ENDERECO: '' }),
    );
    expect([takeover.status, takeover.text]).toEqual([403, 'Senha invalida']);
    expect(storedRow('11955554444')).toMatchObject({ senha_hash: row.senha_hash, NUMERO: '10B' });

    const withPassword = await postJson(
      api.base,
      'InsertUpdateMeusClientesPorCel',
      customerBody({ SENHA_CLIENTE: 'segredo-42', NUMERO: '10B' }),
    );
    expect(withPassword.status).toBe(200);
    expect(storedRow('11955554444').senha_hash).toBe(row.senha_hash);

    const looked = (
      await call(api.base, 'POST', 'GetClientePorCEL', { CEL: '11955554444' })
    ).json() as Json[];
    expect(looked[0]).toMatchObject({ Id: first.Id, NUMERO: '10B', SENHA_CLIENTE: '' });
  });

  it.each([
    ['a body that is not JSON', '{"NOME_CLIENTE": ', 'Cliente invalido'],
    ['a list', '[]', 'Cliente invalido'],
    ['a missing key', (({ EMAIL_CLIENTE: _e, ...rest }) => rest)(customerBody()), 'Cliente invalido'],
    ['an empty name', customerBody({ NOME_CLIENTE: ' ' }), 'Cliente invalido'],
    ['a masked mobile', customerBody({ CELULAR_CLIENTE: '(11) 95555-4444' }), 'Cliente invalido'],
    ['an unknown restaurant', customerBody({ IDENTIFICADOR: '999' }), 'Restaurante invalido'],
    ['an address of 501 characters', customerBody({ ENDERECO: 'R'.repeat(501) }), 'Texto longo demais'],
  ])('answers a save with %s with a 400 text', async (_case, body, text) => {
    const answer = await postJson(api.base, 'InsertUpdateMeusClientesPorCel', body);
    expect([answer.status, answer.text]).toEqual([400, text]);
  });
});

describe('postal codes', () => {
  it('answers a known CEP with its address and an unknown one with an empty body', async () => {
    const known = (await call(api.base, 'GET', 'GetCEP', { CEP: '01001000' })).json();
    expect(known).toEqual({
      CEP: '01001-000',
      ENDERECO: 'Praça da Sé',
      COMPLEMENTO: 'lado ímpar',
      BAIRRO: 'Sé',
      CIDADE: 'São Paulo',
      UF: 'SP',
      NUMERO: '',
    });
    const unknown = await call(api.base, 'GET', 'GetCEP', { CEP: '99999999' });
    expect([unknown.status, unknown.text]).toEqual([200, '']);
    for (const cep of ['', '0131010', '01310-100']) {
      expect((await call(api.base, 'GET', 'GetCEP', { CEP: cep })).status).toBe(400);
    }
  });
});
