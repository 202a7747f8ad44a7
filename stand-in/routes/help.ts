import { categoryById } from '../fixtures/categories';
import { helplinesFor, ipcSectionsOf } from '../fixtures/helplines';
import { reply, type RouteTable } from './types';

/** Help and emergency services: emergency numbers, helplines and the support chat. */
export const helpRoutes: RouteTable = {
  // The helplines of the user's place, and the law for each category of the report just saved.
  // A report the service does not know (inc_id "undefined" before any save) names no category.
  'getHelplines/': ({ form }, { state }) => {
    const countryId = form.require('country_id').trim();
    form.require('client_id');
    form.require('lang_id');
    const cityId = form.require('city_id').trim();
    const report = state.incidents.get(form.require('inc_id').trim());
    const categories = report && !report.removed ? report.categoryIds : [];
    return reply({
      status: 1,
      message: 'Helplines',
      helpline: helplinesFor(countryId, cityId),
      CategoryVal: categories.flatMap((id) => {
        const title = categoryById(id)?.title;
        const ipc_sections = ipcSectionsOf(id);
        return title && ipc_sections ? [{ title, ipc_sections }] : [];
      }),
    });
  },
};
