import type { RouteTable } from './types';

/** Safety tips: submission, own tips, edit and delete. The shared map, list and detail endpoints live in community.ts. */
export const safetyTipRoutes: RouteTable = {};
