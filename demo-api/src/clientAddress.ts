// The client a connection comes from, as the budgets count clients: an IPv4 address (also when a dual-stack
// socket writes it as ::ffff:a.b.c.d), or an IPv6 address's /64, the block one subscriber is given, so a
// client cannot step past its budgets by changing the last 64 bits of its address.
import { isIPv6 } from 'node:net';

/** How many 16-bit groups a written part of an IPv6 address stands for (an embedded IPv4 counts two). */
function groupCount(groups: readonly string[]): number {
  return groups.reduce((count, group) => count + (group.includes('.') ? 2 : 1), 0);
}

export function clientOf(address: string | undefined): string {
  const text = (address ?? '').replace(/%.*$/, '');
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(text);
  if (mapped !== null) return mapped[1]!;
  if (!isIPv6(text)) return text;
  const [head = '', tail] = text.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const zeros = Array.from({ length: 8 - groupCount(left) - groupCount(right) }, () => '0');
  const prefix = [...left, ...zeros, ...right].slice(0, 4).map((group) => parseInt(group, 16).toString(16));
  return `${prefix.join(':')}::/64`;
}
