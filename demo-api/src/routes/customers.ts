// GetClientePorCEL, InsertUpdateMeusClientesPorCel and GetCEP.
import type { FastifyInstance } from 'fastify';
import type { DemoContext } from '../context.ts';
import {
  blankCustomerJson,
  CUSTOMER_TEXT_KEYS,
  customerJson,
  CustomerStore,
  type CustomerFields,
} from '../customers.ts';
import { CepTable } from '../ceps.ts';
import { clientOf } from '../clientAddress.ts';
import { ClientThrottle, throttleHook } from '../clientThrottle.ts';
import type { JsonObject } from '../../../src/data/json/readers.ts';
import { checkFlatRecord, isText } from '../../../src/domain/wireValues.ts';
import { cleanText } from '../storedText.ts';
import { badRequest, HttpTextError, queryText } from '../validation.ts';

const INVALID_CUSTOMER = 'Cliente invalido';

/** The stored texts of a customer body, or a 400 when the body is not a customer object. */
function customerFields(body: unknown): { fields: CustomerFields; senha: string } {
  const check = checkFlatRecord(body);
  if (check === 'textTooLong') throw badRequest('Texto longo demais');
  if (check !== 'ok') throw badRequest(INVALID_CUSTOMER);
  const b = body as JsonObject;
  const textsOk = [...CUSTOMER_TEXT_KEYS, 'SENHA_CLIENTE'].every((k) => isText(b[k]));
  const idOk = isText(b.Id) || (typeof b.Id === 'number' && Number.isInteger(b.Id));
  const datesOk = ['DATA_ULTIMO_ACESSO', 'Created'].every(
    (k) => b[k] === undefined || b[k] === null || isText(b[k]),
  );
  if (!textsOk || !idOk || !datesOk) throw badRequest(INVALID_CUSTOMER);
  const fields = Object.fromEntries(
    CUSTOMER_TEXT_KEYS.map((k) => [k, cleanText(b[k] as string)]),
  ) as CustomerFields;
  if (!/^\d{10,11}$/.test(fields.CELULAR_CLIENTE) || fields.NOME_CLIENTE.trim() === '') {
    throw badRequest(INVALID_CUSTOMER);
  }
  return { fields, senha: b.SENHA_CLIENTE as string };
}

function maskCep(cep: string): string {
  return `${cep.slice(0, 5)}-${cep.slice(5)}`;
}

export function registerCustomerRoutes(
  app: FastifyInstance,
  { db, restaurants, limits, passwords, now }: DemoContext,
): void {
  const customers = new CustomerStore(db);
  // One budget for both operations that reveal a record: the lookup and the save that checks a password;
  // saves, each of which may store a new record, also have one over the hour.
  const calls = new ClientThrottle(limits.customers, now);
  const tooMany = 'Consultas demais. Tente novamente em instantes.';
  const throttled = throttleHook([calls], tooMany);
  const throttledSave = throttleHook([calls, new ClientThrottle(limits.customerSavesPerHour, now)], tooMany);
  // Saves that hash a password have a budget of their own, which also ranks them in the hashing queue.
  const passwordSaves = new ClientThrottle(limits.passwordSaves, now);
  const ceps = new CepTable(db);

  // A known number is answered as a one-element list; an unknown one with a blank record.
  app.post('/GetClientePorCEL', { onRequest: throttled }, async (request) => {
    const cel = queryText(request, 'CEL', 'Celular invalido');
    if (!/^\d{10,11}$/.test(cel)) throw badRequest('Celular invalido');
    const row = customers.findByPhone(cel);
    return row ? [customerJson(row)] : blankCustomerJson();
  });

  // Insert or update by (IDENTIFICADOR, CELULAR_CLIENTE). An empty password keeps the stored hash; any
  // other must match it. That does not protect the record: the contract has no authentication, the
  // lookup answers by mobile number alone and the app sends back what it got, so whoever knows a number
  // can read the record and save over it. The throttle only slows the guessing.
  app.post(
    '/InsertUpdateMeusClientesPorCel',
    { config: { invalidBodyText: INVALID_CUSTOMER }, onRequest: throttledSave },
    async (request, reply) => {
      const { fields, senha } = customerFields(request.body);
      if (!restaurants.find(fields.IDENTIFICADOR)) throw badRequest('Restaurante invalido');
      const client = clientOf(request.ip);
      if (senha !== '') {
        const wait = passwordSaves.take(client);
        if (wait > 0) {
          reply.header('retry-after', String(wait));
          throw new HttpTextError(429, 'Cadastros com senha demais. Tente novamente mais tarde.');
        }
      }
      const rank = passwordSaves.used(client);
      const stored = customers.find(fields.IDENTIFICADOR, fields.CELULAR_CLIENTE)?.senha_hash ?? null;
      if (senha !== '' && stored !== null && !(await passwords.verify(senha, stored, rank))) {
        throw new HttpTextError(403, 'Senha invalida');
      }
      const senhaHash = senha === '' || stored !== null ? null : await passwords.hash(senha, rank);
      return customerJson(customers.save(fields, senhaHash));
    },
  );

  // A known CEP gives its address; an unknown one an empty body.
  app.get('/GetCEP', async (request, reply) => {
    const cep = queryText(request, 'CEP', 'CEP invalido');
    if (!/^\d{8}$/.test(cep)) throw badRequest('CEP invalido');
    const row = ceps.find(cep);
    if (!row) return reply.code(200).send();
    return {
      CEP: maskCep(row.CEP),
      ENDERECO: row.ENDERECO,
      COMPLEMENTO: row.COMPLEMENTO,
      BAIRRO: row.BAIRRO,
      CIDADE: row.CIDADE,
      UF: row.UF,
      NUMERO: '',
    };
  });
}
