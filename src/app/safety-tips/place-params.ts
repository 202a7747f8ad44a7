import type { ParamMap } from '@angular/router';

import { PLACE_PARAMS, type PlaceParam } from './place-step';

/** The place parts a step received; an absent part stays absent (and is later sent as "undefined"). */
export type PlaceParams = Partial<Record<PlaceParam, string>>;

export function readPlaceParams(map: ParamMap): PlaceParams {
  const out: PlaceParams = {};
  for (const name of PLACE_PARAMS) {
    const value = map.get(name);
    if (value !== null) out[name] = value;
  }
  return out;
}
