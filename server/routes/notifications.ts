// Push registration, notification preferences and opened notifications.

import { type FastifyPluginAsync } from 'fastify';

import type { SubscriptionSetting } from '../../src/api/records';
import { badRequest, HttpError, notFound } from '../errors';
import { type Query, textParam } from '../listQuery';
import { type Body, bodyRecord, pathId, textField, wholeNumberField } from '../requestBody';
import { type Subscription } from '../state';
import { type RouteContext } from './context';

const SETTINGS: readonly SubscriptionSetting[] = ['all', 'company'];

export const notificationRoutes: FastifyPluginAsync<RouteContext> = async (
  app,
  { dataset, state },
) => {
  // Shared first step of the three subscription handlers. The returned subscription is the object
  // held in state, not a copy, so a handler stores a change simply by assigning to it. An uuid
  // that was never registered ends the request with a 404.
  const registration = (body: Body): { uuid: string; subscription: Subscription } => {
    const uuid = textField(body, 'uuid');
    const subscription = state.subscription(uuid);
    if (!subscription) {
      throw notFound('rest_push_uuid_invalid', 'Unknown push registration uuid.');
    }
    return { uuid, subscription };
  };

  // Accepts only ids present in the dataset. The handlers call it after registration(), so an
  // unknown uuid answers 404 even when the company id is wrong too.
  const chosenCompany = (body: Body): number => {
    const companyId = wholeNumberField(body, 'company_id');
    if (!dataset.companiesById.has(companyId)) {
      throw new HttpError(422, 'rest_company_invalid_id', 'Invalid company ID.');
    }
    return companyId;
  };

  app.get('/check/token', async (request) => {
    const token = textParam(request.query as Query, 'token');
    // A missing or empty token answers false instead of an error.
    return token ? state.knowsToken(token) : false;
  });

  app.post('/register/token', async (request) => {
    const body = bodyRecord(request.body);
    const type = textField(body, 'type');
    const token = textField(body, 'token');
    return { uuid: state.register(type, token) };
  });

  app.put('/subscription/settings', async (request) => {
    const body = bodyRecord(request.body);
    const { uuid, subscription } = registration(body);
    const setting = body.subscription;
    if (!SETTINGS.includes(setting as SubscriptionSetting)) {
      throw badRequest('Invalid parameter: subscription must be "all" or "company".');
    }
    // Changes only the setting; the chosen companies stay stored, also when the setting goes back
    // to "all".
    subscription.subscription = setting as SubscriptionSetting;
    return { uuid, ...subscription };
  });

  app.put('/subscription/company/add', async (request) => {
    const body = bodyRecord(request.body);
    const { uuid, subscription } = registration(body);
    const companyId = chosenCompany(body);
    // Keeps the list free of duplicates and in order of adding: adding 7 to [7, 9] leaves [7, 9]
    // and still succeeds.
    if (!subscription.companies.includes(companyId)) {
      subscription.companies.push(companyId);
    }
    return { uuid, ...subscription };
  });

  app.put('/subscription/company/delete', async (request) => {
    const body = bodyRecord(request.body);
    const { uuid, subscription } = registration(body);
    const companyId = chosenCompany(body);
    // Removing a company that is not in the list changes nothing and answers as usual.
    subscription.companies = subscription.companies.filter((id) => id !== companyId);
    return { uuid, ...subscription };
  });

  app.post<{ Params: { id: string } }>('/notification/:id/open', async (request) => {
    if (pathId(request.params.id) === undefined) {
      throw notFound('rest_notification_invalid_id', 'Invalid notification log ID.');
    }
    // Stores the id as the text from the path, once per call, so opening 512 twice leaves two
    // "512" entries.
    state.openNotification(request.params.id);
    return { success: true };
  });
};
