import { Api } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import type {
  SubscriptionCompanyBody,
  SubscriptionSetting,
  SubscriptionSettingsBody,
} from '../../api/records';
import { getStoredPushUuid } from '../../services/notifications/registration';

/** The device's registration uuid; without one no change can reach the server. */
export async function getPushUuid(): Promise<string> {
  const uuid = await getStoredPushUuid();
  if (!uuid) {
    throw new Error('Could not find push-uuid');
  }
  return uuid;
}

export async function uploadSetting(subscription: SubscriptionSetting): Promise<void> {
  const body: SubscriptionSettingsBody = { uuid: await getPushUuid(), subscription };
  await Api.put(Endpoints.subscriptionSettings, body);
}

export async function addCompany(company_id: number): Promise<void> {
  const body: SubscriptionCompanyBody = { uuid: await getPushUuid(), company_id };
  await Api.put(Endpoints.subscriptionCompanyAdd, body);
}

export async function removeCompany(company_id: number): Promise<void> {
  const body: SubscriptionCompanyBody = { uuid: await getPushUuid(), company_id };
  await Api.put(Endpoints.subscriptionCompanyDelete, body);
}
