import { badRequest } from '../errors';
import { categoryById } from '../fixtures/categories';
import { emergencyNumbersFor, helplinesFor, ipcSectionsOf } from '../fixtures/helplines';
import type { Form } from '../http';
import { reply, success, type RouteTable } from './types';

/** The guest: the id of the guest's last report, as the app stored it (its JSON text). */
const guestOf = (form: Form): string => form.requireValue('from_user_id');
/** The login the service gave that guest; every chat request after the start carries it. */
const loginOf = (form: Form): string => form.requireValue('guest_login_details_id');

/** Help and emergency services: emergency numbers, helplines and the support chat. */
export const helpRoutes: RouteTable = {
  // The emergency numbers of a country (and of the user's city when it lies there); "null" or a
  // country without numbers answers status 0 with an empty list, as the service does.
  'common_controller/emergencyHelpList': ({ form }) => {
    const countryId = form.require('country_id').trim();
    const cityId = form.require('city_id').trim();
    form.require('lang_id');
    const numbers = emergencyNumbersFor(countryId, cityId);
    if (numbers.length === 0) return reply({ status: 0, message: 'No emergency numbers found', data: [] });
    return success(numbers, 'Emergency numbers');
  },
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
  // The support chat, as a guest known by a report id: a login, its polls, the guest's messages, the leave.
  // Only the report's owner starts its chat, as only the owner edits or deletes it.
  'chat-start': ({ form }, { state }) => {
    form.require('client_id');
    const guest = form.requireValue('incident_id');
    const userId = form.requireValue('user_id');
    state.requireUser(userId);
    state.requireOwned(state.incidents.get(guest), userId, 'incident');
    return success({ guest_login_details_id: state.chats.start(guest, userId) }, 'Chat started');
  },

  'chat-login-update': ({ form }, { state }) => {
    form.require('client_id');
    const guest = guestOf(form);
    form.require('to_user_id');
    return reply({ status: 1, ...state.chats.poll(guest, loginOf(form)) });
  },

  'chat-insert': ({ form }, { state }) => {
    const message = form.require('chat_message');
    // A message of blanks is still a message; an empty one is not.
    if (message === '') throw badRequest('Field chat_message is empty');
    form.require('to_user_id');
    const guest = guestOf(form);
    form.require('client_id');
    if (form.require('sent_by') !== 'web') throw badRequest('sent_by must be web');
    state.chats.insert(guest, loginOf(form), message);
    return reply({ status: 1, message: 'Message sent' });
  },

  // The service answers 0 once the guest is out of the chat.
  'chat-unsync-user-guest': ({ form }, { state }) => {
    form.require('client_id');
    state.chats.leave(guestOf(form), loginOf(form));
    return reply({ status: 0, message: 'Chat closed' });
  },
};
