import { type JsonObject, readBytes } from '../json/readers';
import { type FieldsOf, assignFields, emptyFields, readRecord } from './recordFields';

// "SENHA_PROPRIETARIO" is deliberately absent: the owner's credential is never read or kept.
const restaurantFields = [
  ['Id', 'id', 'text'],
  ['CNPJ', 'cnpj', 'text'],
  ['IDENTIFICADOR', 'identificador', 'text'],
  ['NOME_CARDAPIO', 'nomeCardapio', 'text'],
  ['ENDERECO', 'endereco', 'text'],
  ['BAIRRO', 'bairro', 'text'],
  ['WEBSITE', 'website', 'text'],
  ['FACEBOOK', 'facebook', 'text'],
  ['INSTAGRAM', 'instagram', 'text'],
  ['FONE', 'fone', 'text'],
  ['WHATSAPP', 'whatsapp', 'text'],
  ['WHATS_PROPRIETARIO', 'whatsProprietario', 'text'],
  ['LATITUDE', 'latitude', 'double'],
  ['LONGITUDE', 'longitude', 'double'],
  ['RAIO', 'raio', 'int'],
  ['RAIO_DELIVERY', 'raioDelivery', 'int'],
  ['ABERTO_FECHADO', 'abertoFechado', 'int'],
  ['HORA_ABRE', 'horaAbre', 'int'],
  ['HORA_FECHA', 'horaFecha', 'int'],
  ['TAXA_ENTREGA', 'taxaEntrega', 'double'],
  ['USATAXA_ENTREGA_PORKM', 'usaTaxaEntregaPorKm', 'int'],
  ['USATAXA_POR_BAIRRO', 'usaTaxaPorBairro', 'int'],
  ['VALOR_MIN_TAXA_PORKM', 'valorMinTaxaPorKm', 'double'],
  ['VALOR_TAXA_ENTREGA_PORKM', 'valorTaxaEntregaPorKm', 'double'],
  ['VALOR_MINIMO', 'valorMinimo', 'double'],
  ['TEMPO_ENTREGA', 'tempoEntrega', 'text'],
  ['R_PIZZA_COBRA_VALOR_MAIOR', 'rPizzaCobraValorMaior', 'int'],
  ['BLOQUEADO', 'bloqueado', 'int'],
] as const;

export type RestaurantFields = FieldsOf<typeof restaurantFields> & { foto: Uint8Array | null };

export interface Restaurant extends Readonly<RestaurantFields> {}

/** One restaurant as the API describes it; `identificador` is its key everywhere. */
export class Restaurant {
  constructor(fields: RestaurantFields) {
    assignFields(this, fields, restaurantFields);
    Object.assign(this, { foto: fields.foto });
  }

  /** Fails only on a "FOTO" that is not bytes, a byte list or Base64. */
  static fromJson(map: JsonObject): Restaurant {
    return Object.assign(readRecord(Restaurant, map, restaurantFields), { foto: readBytes(map) });
  }

  /** The stand-in for a restaurant the app has not seen in a nearby search. */
  static placeholder(identificador: string): Restaurant {
    return new Restaurant({
      ...emptyFields(restaurantFields),
      identificador,
      nomeCardapio: identificador,
      abertoFechado: 1,
      horaFecha: 23,
      foto: null,
    });
  }

  /** Whether the phone's local time is within the opening hours (both ends included). */
  estaNoHorario(now: Date = new Date()): boolean {
    const opens = timeToMinutes(this.horaAbre);
    const closes = timeToMinutes(this.horaFecha);
    if (opens === closes) return true;
    const minutes = now.getHours() * 60 + now.getMinutes();
    return opens < closes ? opens <= minutes && minutes <= closes : minutes >= opens || minutes <= closes;
  }
}

/** A whole hour (0 to 23) or HHMM, clamped into the day. */
export function timeToMinutes(value: number): number {
  if (value >= 0 && value <= 23) return value * 60;
  const hours = Math.min(23, Math.max(0, Math.trunc(value / 100)));
  const minutes = Math.min(59, ((value % 100) + 100) % 100);
  return hours * 60 + minutes;
}
