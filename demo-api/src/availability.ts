// The simulated restaurant systems: whether each one answers, and whether it takes orders now.
import { randomUUID } from 'node:crypto';
import type { RestaurantRow } from './restaurants.ts';
import type { AptoFormat } from './seed/types.ts';

/** "APTO_RECEBER_PEDIDOS" in the restaurant's own encoding: true/false, 1/0 or "True"/"False". */
export function encodeApto(format: AptoFormat, apto: boolean): boolean | number | string {
  if (format === 'numero') return apto ? 1 : 0;
  if (format === 'texto') return apto ? 'True' : 'False';
  return apto;
}

/** Only an open restaurant (mode ABERTO) takes orders; hours are the app's own check. */
export function takesOrders(row: RestaurantRow): boolean {
  return row.modo === 'ABERTO';
}

const MESSAGES: Record<RestaurantRow['modo'], string> = {
  ABERTO: 'Restaurante aberto e recebendo pedidos.',
  FECHADO: 'Restaurante fechado no momento.',
  TIMEOUT: 'O sistema do restaurante nao respondeu a tempo.',
  ERRO: 'Erro ao consultar o restaurante.',
};

/** The answer of TVUValidarRestauranteAberto for a known restaurant. */
export function availabilityJson(row: RestaurantRow): Record<string, unknown> {
  const apto = takesOrders(row);
  return {
    REQUEST_ID: randomUUID(),
    IDENTIFICADOR: row.IDENTIFICADOR,
    APTO_RECEBER_PEDIDOS: encodeApto(row.formato_apto, apto),
    STATUS: row.modo,
    MENSAGEM: row.modo === 'ERRO' && row.mensagem_erro !== '' ? row.mensagem_erro : MESSAGES[row.modo],
  };
}

/** The answer for an identifier that no restaurant has. */
export function unknownRestaurantAvailabilityJson(identificador: string): Record<string, unknown> {
  return {
    REQUEST_ID: randomUUID(),
    IDENTIFICADOR: identificador,
    APTO_RECEBER_PEDIDOS: false,
    STATUS: 'INDISPONIVEL',
    MENSAGEM: 'Restaurante nao encontrado.',
  };
}

/** Why an order to a restaurant that does not take orders is rejected. */
export function rejectionReason(row: RestaurantRow): string {
  switch (row.modo) {
    case 'FECHADO':
      return `O restaurante ${row.NOME_CARDAPIO} está fechado no momento e não pode receber o pedido.`;
    case 'TIMEOUT':
      return `O sistema do restaurante ${row.NOME_CARDAPIO} não respondeu. O pedido não foi recebido.`;
    default:
      return `Não foi possível comunicar com o restaurante ${row.NOME_CARDAPIO}. O pedido não foi recebido.`;
  }
}
