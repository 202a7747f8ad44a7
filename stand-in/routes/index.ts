import { communityRoutes } from './community';
import { coreRoutes } from './core';
import { helpRoutes } from './help';
import { legalRoutes } from './legal';
import { reportingRoutes } from './reporting';
import { safetyTipRoutes } from './safety-tips';
import type { RouteTable } from './types';
import { olderRoutes, wizardRoutes } from './wizard';

function join(...tables: RouteTable[]): RouteTable {
  const joined: Record<string, RouteTable[string]> = {};
  for (const table of tables) {
    for (const [path, handler] of Object.entries(table)) {
      if (Object.hasOwn(joined, path)) throw new Error(`Two handlers for ${path}`);
      joined[path] = handler;
    }
  }
  return joined;
}

/** Everything under the server base `/api/`. */
export const API_ROUTES: RouteTable = join(
  coreRoutes,
  communityRoutes,
  reportingRoutes,
  safetyTipRoutes,
  helpRoutes,
  legalRoutes,
  wizardRoutes,
);

/** Everything under the older base `/older/`. */
export const OLDER_ROUTES: RouteTable = join(olderRoutes);

/**
 * The requests that store or change something, on either base: the ones a
 * client may send only as fast as a person could.
 */
export const STORING_PATHS: ReadonlySet<string> = new Set([
  'user/userRegistration',
  'save-incident',
  'reported-incident/update',
  'reported-incident/delete',
  'lumivale_report/writeSafetyTips',
  'safety-tip/update',
  'safety-tip/delete',
  'chat-start',
  'chat-insert',
  'chat-unsync-user-guest',
  'incident_report/addIncidentReport',
]);
