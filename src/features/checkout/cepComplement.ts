// A CEP's complement either belongs to the address (a block, a building) or only tells which numbers of a
// long street that CEP covers ("de 612 a 1510 - lado par"); the latter is no part of the customer's address.

/** Longer than any range the postal service writes; a longer text is taken as the address's own. */
const longestRange = 80;

const number = String.raw`\d+(?:[./]\d+)*`;
const rangePart = String.raw`(?:de ${number}|(?:a|ao|ate)(?: o)? (?:${number}|fim)|lado (?:par|impar))`;
const rangeOnly = new RegExp(String.raw`^[-–,\s]*${rangePart}(?:(?:\s*[-–,]\s*|\s+)${rangePart})*[-–,\s]*$`);

/** Whether a CEP answer's complement only describes the street's number range ("até 610/611", "lado ímpar"). */
export function describesStreetNumberRange(complemento: string): boolean {
  if (complemento.length > longestRange) return false;
  const plain = complemento
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ');
  return rangeOnly.test(plain);
}
