import { formSize } from '../http';
import { success, type RouteTable } from './types';

/** The static report wizard: its category list on the server base, its submission on the older base. */
export const wizardRoutes: RouteTable = {};

/** Served under the older base's path. The submission is kept as received until its own handling comes. */
export const olderRoutes: RouteTable = {
  addIncidentReport: ({ form }, { state }) => {
    state.charge(formSize(form));
    state.olderReports.push({
      receivedOn: state.now().toISOString(),
      fields: form.fields.map(([n, v]) => [n, v]),
    });
    return success({ report_id: String(state.olderReports.length) }, 'Report submitted');
  },
};
