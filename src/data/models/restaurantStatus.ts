import { type JsonObject, jsonValueText, readString } from '../json/readers';
import { JsonDouble } from '../json/jsonText';

export type RestaurantAvailabilityStatus =
  'aberto' | 'fechado' | 'indisponivel' | 'timeout' | 'erro' | 'desconhecido';

const statusByText: Record<string, RestaurantAvailabilityStatus> = {
  ABERTO: 'aberto',
  FECHADO: 'fechado',
  INDISPONIVEL: 'indisponivel',
  TIMEOUT: 'timeout',
  ERRO: 'erro',
};

export function parseStatus(text: string): RestaurantAvailabilityStatus {
  return statusByText[text.trim().toUpperCase()] ?? 'desconhecido';
}

export function readBool(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (value instanceof JsonDouble) return value.value !== 0;
  if (value === null || value === undefined) return false;
  return jsonValueText(value).toLowerCase() === 'true';
}

export interface RestaurantStatusFields {
  requestId: string;
  identificador: string;
  aptoReceberPedidos: boolean;
  status: RestaurantAvailabilityStatus;
  mensagem: string;
}

export interface RestaurantStatus extends Readonly<RestaurantStatusFields> {}

/** The server's answer whether a restaurant can take orders now; `aptoReceberPedidos` decides. */
export class RestaurantStatus {
  constructor(fields: RestaurantStatusFields) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonObject): RestaurantStatus {
    return new RestaurantStatus({
      requestId: readString(map, 'REQUEST_ID'),
      identificador: readString(map, 'IDENTIFICADOR'),
      aptoReceberPedidos: readBool(map['APTO_RECEBER_PEDIDOS']),
      status: parseStatus(readString(map, 'STATUS')),
      mensagem: readString(map, 'MENSAGEM'),
    });
  }
}

/** The developer log's line for a status the restaurant's system answered with ERRO; null for any other. */
export function reportedErrorLogLine(status: RestaurantStatus): string | null {
  if (status.status !== 'erro') return null;
  return `Erro informado ao validar restaurante ${status.identificador} (request ${status.requestId}): ${status.mensagem}`;
}
