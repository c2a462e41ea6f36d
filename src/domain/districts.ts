// District names as customers and restaurants type them, and the district fee table looked up by them.
import type { DeliveryFeeByDistrict } from '../data/models/menuModels';

// prettier-ignore
const accentBases: Record<string, string> = {
  á: 'a', à: 'a', ã: 'a', â: 'a', ä: 'a', Á: 'a', À: 'a', Ã: 'a', Â: 'a', Ä: 'a',
  é: 'e', è: 'e', ê: 'e', ë: 'e', É: 'e', È: 'e', Ê: 'e', Ë: 'e',
  í: 'i', ì: 'i', î: 'i', ï: 'i', Í: 'i', Ì: 'i', Î: 'i', Ï: 'i',
  ó: 'o', ò: 'o', õ: 'o', ô: 'o', ö: 'o', Ó: 'o', Ò: 'o', Õ: 'o', Ô: 'o', Ö: 'o',
  ú: 'u', ù: 'u', û: 'u', ü: 'u', Ú: 'u', Ù: 'u', Û: 'u', Ü: 'u',
  ç: 'c', Ç: 'c',
};

const accented = new RegExp(`[${Object.keys(accentBases).join('')}]`, 'g');

/** Accented letters of Portuguese to their lower-case base letter; every other character kept. */
export function removeDistrictAccents(text: string): string {
  return text.replace(accented, (letter) => accentBases[letter]!);
}

const abbreviations = new Map([
  ['vl', 'vila'],
  ['jd', 'jardim'],
  ['jardins', 'jardim'],
  ['pq', 'parque'],
  ['sta', 'santa'],
  ['sto', 'santo'],
]);

const droppedPrefixes = new Set(['vila', 'jardim', 'parque']);

/** "Jd. Paulista", "JARDIM PAULISTA" and "Paulista" all give "paulista"; "Jardim" alone stays "jardim". */
export function normalizeDistrictName(text: string): string {
  const words = removeDistrictAccents(text)
    .toLowerCase()
    .replace(/[.,]/g, ' ')
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => abbreviations.get(word) ?? word);
  if (words.length > 1 && droppedPrefixes.has(words[0]!)) words.shift();
  return words.join(' ').trim();
}

/** The first table entry whose district matches the typed one, or null. */
export function deliveryFeeByDistrict(
  districtFees: readonly DeliveryFeeByDistrict[],
  district: string,
): DeliveryFeeByDistrict | null {
  const wanted = normalizeDistrictName(district);
  // A text of dots and commas names no district, so it must not match an entry without one.
  if (wanted === '') return null;
  return districtFees.find((entry) => normalizeDistrictName(entry.bairro) === wanted) ?? null;
}
