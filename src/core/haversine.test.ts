import { haversineDistance } from './haversine';

describe('haversineDistance', () => {
  const R = 6378137;
  it.each([
    ['the same point', -23.5503, -46.6339, -23.5503, -46.6339, 0, 1e-6],
    ['one degree of longitude on the equator', 0, 0, 0, 1, (Math.PI * R) / 180, 1e-6],
    ['equator to pole', 0, 10, 90, 10, (Math.PI * R) / 2, 1e-6],
    ['antipodes', 30, 10, -30, -170, Math.PI * R, 1],
    ['Praca da Se to MASP, Av. Paulista', -23.5503, -46.6339, -23.5614, -46.6559, 2559, 5],
  ])('%s', (_name, lat1, lon1, lat2, lon2, metres, tolerance) => {
    expect(Math.abs(haversineDistance(lat1, lon1, lat2, lon2) - metres)).toBeLessThanOrEqual(tolerance);
    expect(Math.abs(haversineDistance(lat2, lon2, lat1, lon1) - metres)).toBeLessThanOrEqual(tolerance);
  });
});
