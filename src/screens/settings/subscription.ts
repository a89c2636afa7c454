import { Api } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import { getStoredPushUuid } from '../../services/notifications/registration';

export type SubscriptionSetting = 'all' | 'company';

/** The device's registration uuid; without one no change can reach the server. */
export async function getPushUuid(): Promise<string> {
  const uuid = await getStoredPushUuid();
  if (!uuid) {
    throw new Error('Could not find push-uuid');
  }
  return uuid;
}

export async function uploadSetting(subscription: SubscriptionSetting): Promise<void> {
  const uuid = await getPushUuid();
  await Api.put(Endpoints.subscriptionSettings, { uuid, subscription });
}

export async function addCompany(company_id: number): Promise<void> {
  const uuid = await getPushUuid();
  await Api.put(Endpoints.subscriptionCompanyAdd, { uuid, company_id });
}

export async function removeCompany(company_id: number): Promise<void> {
  const uuid = await getPushUuid();
  await Api.put(Endpoints.subscriptionCompanyDelete, { uuid, company_id });
}
