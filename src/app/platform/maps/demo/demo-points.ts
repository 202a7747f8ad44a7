import { AREAS, CITIES, MUMBAI_ID } from '../stand-in/gazetteer';
import { mulberry32 } from '../stand-in/seeded-random';

export interface PointSet {
  readonly lats: Float64Array;
  readonly lngs: Float64Array;
}

/**
 * Points spread over a city as reports are: most near its neighbourhoods,
 * the rest anywhere in the city. The same seed gives the same points.
 */
export function cityPoints(n: number, cityId = MUMBAI_ID, seed = 42): PointSet {
  const city = CITIES.find((c) => c.id === cityId) ?? CITIES[0];
  const areas = AREAS.filter((a) => a.cityId === city.id);
  const centres = areas.length > 0 ? areas : [city];
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const c of centres) {
    minLat = Math.min(minLat, c.lat);
    maxLat = Math.max(maxLat, c.lat);
    minLng = Math.min(minLng, c.lng);
    maxLng = Math.max(maxLng, c.lng);
  }
  const pad = 0.01;
  const random = mulberry32(seed);
  const gaussian = () => {
    const u = 1 - random();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
  };
  const lats = new Float64Array(n);
  const lngs = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    if (random() < 0.75) {
      const c = centres[Math.floor(random() * centres.length)];
      // About 700 m of spread around a neighbourhood.
      lats[i] = c.lat + gaussian() * 0.0065;
      lngs[i] = c.lng + gaussian() * 0.0065;
    } else {
      lats[i] = minLat - pad + random() * (maxLat - minLat + 2 * pad);
      lngs[i] = minLng - pad + random() * (maxLng - minLng + 2 * pad);
    }
  }
  return { lats, lngs };
}
