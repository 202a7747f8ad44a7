import { badRequest } from '../errors';
import { clientResources } from '../fixtures/client-resources';
import { reply, type RouteTable } from './types';

/** Legal resources and the information pages whose content the service supplies. */

export const legalRoutes: RouteTable = {
  // The terms page sends "{}" for a context key the phone does not hold; it reads as none.
  'faq/getClientResourceList': ({ form }) => {
    const context = (name: string) => {
      const value = form.require(name).trim();
      return value === '{}' || value === 'null' || value === 'undefined' ? '' : value;
    };
    const type = form.requireValue('type');
    if (form.require('content_for') !== 'mobile') throw badRequest('content_for must be "mobile"');
    const resources = clientResources({
      type,
      countryId: context('country_id'),
      clientId: context('client_id'),
      langId: context('lang_id'),
    });
    return reply({
      status: resources.data.length > 0 ? 1 : 0,
      message: resources.data.length > 0 ? 'Client resources' : 'No content found',
      title: resources.title,
      data: resources.data,
    });
  },
};
