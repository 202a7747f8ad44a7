/*
 * Each handler checks the form and the user, then leaves storing, hiding and changing rows to the
 * state. Ownership goes through `requireOwned`, which hands back the row or throws, so an edit or
 * deletion never starts on an unknown or foreign tip. New and edited tips are charged by size
 * before the row is written.
 */
import { formatDateTime } from '../dates';
import { badRequest } from '../errors';
import { formSize, type Form } from '../http';
import { safetyTipRecord } from '../records';
import { deleteTargetOf, success, type RouteTable } from './types';

/** Safety tips: submission, own tips, edit and delete. The shared map, list and detail endpoints live in community.ts. */

function coordinateOf(form: Form, name: string): number {
  const n = Number(form.requireValue(name));
  // Text such as "abc" becomes NaN and is refused here, whereas empty text becomes 0 and would
  // pass this check; 180 and -180 are still accepted.
  if (!Number.isFinite(n) || Math.abs(n) > 180) throw badRequest(`${name} is not a coordinate`);
  return n;
}

/**
 * The field must be present, but empty text or the word "undefined" is kept as sent.
 */
const text = (form: Form, name: string): string => form.require(name);

export const safetyTipRoutes: RouteTable = {
  'lumivale_report/writeSafetyTips': ({ form }, { state }) => {
    const userId = form.requireValue('user_id');
    // Needed for its `cityId`: the tip's city id comes from the user's record, not from the `city`
    // text in the form.
    const user = state.requireUser(userId);
    for (const name of ['country_id', 'language_id', 'client_id', 'identification', 'is_mobile_visibile'])
      form.require(name);
    const lat = coordinateOf(form, 'map_lat');
    const lng = coordinateOf(form, 'map_lon');
    const title = form.requireValue('safety_tip_title');
    const desc = form.requireValue('safety_tip_desc');
    state.charge(userId, { records: 1, chars: formSize(form) });
    const row = state.addSafetyTip({
      userId,
      clientId: text(form, 'client_id'),
      countryId: text(form, 'country_id'),
      cityId: user.cityId,
      safety_tip_title: title,
      safety_tip_desc: desc,
      added_date: formatDateTime(state.now()),
      location: text(form, 'location'),
      exact_location: text(form, 'exact_location'),
      landmark: text(form, 'landmark'),
      city: text(form, 'city'),
      state: text(form, 'state'),
      country: text(form, 'country'),
      lat,
      lng,
      removed: false,
      hiddenFromOwner: false,
    });
    return success({ id: row.id }, 'Safety tip saved');
  },

  // The owner's visible tips, newest first, all at once.
  'user-safety-tips': ({ form }, { state }) => {
    const user = state.requireUser(form.requireValue('user_id'));
    form.require('is_mobile_visibile');
    return success(state.ownSafetyTipList(user.id).map(safetyTipRecord));
  },

  'safety-tip/delete': ({ form }, { state }) => {
    const userId = form.requireValue('user_id');
    const id = form.requireValue('safety_tip_id');
    // Read before any lookup, so a bad `delete_from` is refused whoever the user is.
    const target = deleteTargetOf(form);
    state.requireUser(userId);
    state.deleteSafetyTip(state.requireOwned(state.safetyTips.get(id), userId, 'safety tip'), target);
    return success(null, 'Safety tip deleted');
  },

  'safety-tip/update': ({ form }, { state }) => {
    const userId = form.requireValue('user_id');
    const id = form.requireValue('safety_tip_id');
    state.requireUser(userId);
    const row = state.requireOwned(state.safetyTips.get(id), userId, 'safety tip');
    const lat = coordinateOf(form, 'map_lat');
    const lng = coordinateOf(form, 'map_lon');
    form.require('location_city_state');
    // All texts are gathered before the charge and the change, so a missing one leaves the row
    // untouched.
    const next = {
      location: text(form, 'location'),
      exact_location: text(form, 'exact_location'),
      landmark: text(form, 'landmark'),
      city: text(form, 'city'),
      state: text(form, 'state'),
      country: text(form, 'country'),
      safety_tip_title: text(form, 'safety_tip_title'),
      safety_tip_desc: text(form, 'safety_tip_desc'),
    };
    const added = formSize(form);
    // `recordChars` adds the whole form to the old row's JSON length without subtracting replaced
    // text: a row of 600 and a form of 400 count as 1000.
    state.charge(userId, { chars: added, recordChars: JSON.stringify(row).length + added });
    state.changeSafetyTip(row, (r) => Object.assign(r, next, { lat, lng }));
    return success(null, 'Safety tip updated');
  },
};
