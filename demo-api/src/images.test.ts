// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PhotoCache } from './images.ts';

describe('PhotoCache', () => {
  it('keeps at most its capacity, dropping the photo used least recently', () => {
    const cache = new PhotoCache(new Set(['pizza-a', 'pizza-b', 'pizza-c']), 2);
    const first = cache.get('pizza-a');
    const second = cache.get('pizza-b');
    expect(cache.get('pizza-a')).toBe(first);
    cache.get('pizza-c');
    expect(cache.size).toBe(2);
    expect(cache.get('pizza-a')).toBe(first);
    // Dropped, so drawn anew.
    expect(cache.get('pizza-b')).not.toBe(second);
    expect(cache.size).toBe(2);
  });

  it('draws only the names it was given, and keeps nothing for the others', () => {
    const cache = new PhotoCache(new Set(['nao-comida', 'pizza-a']), 2);
    expect(cache.get('nao-comida')).toBeUndefined();
    expect(cache.get('pizza-inventada')).toBeUndefined();
    expect(cache.size).toBe(0);
    expect(cache.get('pizza-a')).toBeDefined();
  });
});
