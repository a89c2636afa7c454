import {
  type MutationKey,
  type QueryClient,
  useMutation,
  useMutationState,
  useQueryClient,
} from '@tanstack/react-query';

import { Api } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import type {
  SubscriptionCompanyBody,
  SubscriptionSetting,
  SubscriptionSettingsBody,
} from '../../api/records';
import { Alert } from '../../services/Alert';
import { MissingPushRegistration } from '../../services/notifications/MissingPushRegistration';
import { getStoredPushUuid } from '../../services/notifications/registration';
import { Sentry } from '../../services/Sentry';
import { acceptCompany, acceptSetting } from './storedSubscription';

/** The device's registration uuid; without one no change can reach the server. */
export async function getPushUuid(): Promise<string> {
  const uuid = await getStoredPushUuid();
  if (!uuid) {
    throw new MissingPushRegistration();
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

// Every change is a mutation in the client, not in a screen: one answered after the screen
// closed is still stored. What a write does on its answer lives in the mutation's own options,
// which it keeps without the screen. Once settled, a write is of no more use (what it did is in
// the stored settings), so it is dropped at once instead of holding a timer for five minutes.

export const SETTING_WRITE_KEY = ['subscription', 'settings'] as const;
export const companyWriteKey = (id: number) => ['subscription', 'company', id] as const;

/**
 * Sends the all-companies setting, stored once accepted. Changes go out one after another in
 * the order of the taps, so the server ends with the last one; a failed one is reported and
 * said, and the switch returns to what is stored.
 */
export function useSettingWrite() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: SETTING_WRITE_KEY,
    scope: { id: 'subscription.settings' },
    gcTime: 0,
    mutationFn: uploadSetting,
    onSuccess: (_answer, setting) => acceptSetting(client, setting),
    onError: (error) => {
      Sentry.captureException(error);
      Alert.show('Error', 'Failed to update your notification preferences.');
    },
  });
}

/**
 * Adds or removes one company, stored once accepted. A company's changes go out one after
 * another: an untick while the tick is on its way waits for the tick's answer, so the server
 * cannot take the two in the other order. A failure is reported and its box silently returns
 * to what is stored; other companies keep their own outcome.
 */
export function useCompanyWrite(id: number) {
  const client = useQueryClient();
  return useMutation({
    mutationKey: companyWriteKey(id),
    scope: { id: `subscription.company.${id}` },
    gcTime: 0,
    mutationFn: (chosen: boolean) => (chosen ? addCompany(id) : removeCompany(id)),
    onSuccess: (_answer, chosen) => acceptCompany(client, id, chosen),
    onError: (error) => Sentry.captureException(error),
  });
}

/** The value the last change of `key` asked for while any is under way, else `accepted`. */
export function useShownValue<T>(key: MutationKey, accepted: T): T {
  const asked = useMutationState({
    filters: { mutationKey: key, exact: true, status: 'pending' },
    select: (mutation) => mutation.state.variables as T,
  });
  return asked.length > 0 ? asked[asked.length - 1] : accepted;
}

/** The same, read at once: a second tap may come before the screen has drawn the first. */
export function shownValue<T>(client: QueryClient, key: MutationKey, accepted: T): T {
  const asked = client
    .getMutationCache()
    .findAll({ mutationKey: key, exact: true, status: 'pending' });
  return asked.length > 0 ? (asked[asked.length - 1].state.variables as T) : accepted;
}
