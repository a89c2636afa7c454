import {
  type MutationKey,
  type MutationOptions,
  MutationObserver,
  type QueryClient,
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { Api } from '../../api/Api';
import { ApiError } from '../../api/ApiError';
import { Endpoints } from '../../api/endpoints';
import type {
  SubscriptionCompanyBody,
  SubscriptionSetting,
  SubscriptionSettingsBody,
} from '../../api/records';
import { chosenCompaniesQuery, settingQuery } from '../../api/storedSubscription';
import { Alert } from '../../services/Alert';
import { MissingPushRegistration } from '../../services/notifications/MissingPushRegistration';
import { getStoredPushUuid } from '../../services/notifications/registration';
import { Sentry } from '../../services/Sentry';
import {
  askCompany,
  askSetting,
  pendingCompany,
  pendingWritesQuery,
  settleCompany,
  settleSetting,
} from './pendingWrites';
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
//
// Every write sets a value, so sending one again is safe. A change is kept as pending from the
// tap until the server answers it; one whose answer never came (a lost connection, a time-out,
// the app closed meanwhile) may have reached the server and is sent again at the next start and
// when the settings show again, until the server answers or the user asks for something else.

export const SETTING_WRITE_KEY = ['subscription', 'settings'] as const;
export const companyWriteKey = (id: number) => ['subscription', 'company', id] as const;

/**
 * No answer with a status came: the change may have reached the server. A refusal (ApiError)
 * did not, and a device that never registered cannot send one at all.
 */
const answerLost = (error: unknown): boolean =>
  !(error instanceof ApiError) && !(error instanceof MissingPushRegistration);

/** No later change of `key` is under way or waiting: this answer is the last word on it. */
const isLastAsked = (client: QueryClient, key: MutationKey): boolean =>
  client.isMutating({ mutationKey: key, exact: true }) <= 1;

/**
 * The all-companies setting, stored once accepted. Changes go out one after another in the
 * order of the taps, so the server ends with the last one; a refused one is reported and said,
 * and the switch returns to what is stored.
 */
export const settingWrite = (client: QueryClient) =>
  ({
    mutationKey: SETTING_WRITE_KEY,
    scope: { id: 'subscription.settings' },
    gcTime: 0,
    mutationFn: uploadSetting,
    // Kept as pending before the request goes out: a reload meanwhile does not lose it.
    onMutate: (setting) => askSetting(client, setting),
    onSuccess: async (_answer, setting) => {
      const last = isLastAsked(client, SETTING_WRITE_KEY);
      await acceptSetting(client, setting);
      if (last) await settleSetting(client, setting);
    },
    onError: async (error, setting) => {
      Sentry.captureException(error);
      if (answerLost(error)) return;
      // A refusal that a newer change has replaced is not said: only the last one is.
      if (!isLastAsked(client, SETTING_WRITE_KEY)) return;
      Alert.show('Error', 'Failed to update your notification preferences.');
      await settleSetting(client, setting);
    },
  }) satisfies MutationOptions<void, Error, SubscriptionSetting>;

/**
 * Adds or removes one company, stored once accepted. A company's changes go out one after
 * another: an untick while the tick is on its way waits for the tick's answer, so the server
 * cannot take the two in the other order. A refusal is reported and its box silently returns
 * to what is stored; other companies keep their own outcome.
 */
export const companyWrite = (client: QueryClient, id: number) =>
  ({
    mutationKey: companyWriteKey(id),
    scope: { id: `subscription.company.${id}` },
    gcTime: 0,
    mutationFn: (chosen: boolean) => (chosen ? addCompany(id) : removeCompany(id)),
    onMutate: (chosen) => askCompany(client, id, chosen),
    onSuccess: async (_answer, chosen) => {
      const last = isLastAsked(client, companyWriteKey(id));
      await acceptCompany(client, id, chosen);
      if (last) await settleCompany(client, id, chosen);
    },
    onError: async (error, chosen) => {
      Sentry.captureException(error);
      if (answerLost(error)) return;
      if (isLastAsked(client, companyWriteKey(id))) await settleCompany(client, id, chosen);
    },
  }) satisfies MutationOptions<void, Error, boolean>;

export function useSettingWrite() {
  return useMutation(settingWrite(useQueryClient()));
}

export function useCompanyWrite(id: number) {
  return useMutation(companyWrite(useQueryClient(), id));
}

/**
 * Sends again every change still pending, from this run or an earlier one, unless a change of
 * the same setting or company is under way already. Settles once they are answered or lost
 * again; never rejects.
 */
export async function resumePendingSubscriptionWrites(client: QueryClient): Promise<void> {
  try {
    const pending = await client.ensureQueryData(pendingWritesQuery);
    const sent: Promise<void>[] = [];
    const send = <T>(options: MutationOptions<void, Error, T>, value: T) => {
      if (client.isMutating({ mutationKey: options.mutationKey, exact: true }) > 0) return;
      const observer = new MutationObserver(client, options);
      // What the write does on its answer is in its options; the observer only keeps it from
      // being collected while it runs, and lets it go after.
      sent.push(
        observer
          .mutate(value)
          .then(
            () => undefined,
            () => undefined,
          )
          .finally(() => observer.reset()),
      );
    };
    if (pending.setting !== undefined) send(settingWrite(client), pending.setting);
    pending.companies.forEach(({ id, chosen }) => send(companyWrite(client, id), chosen));
    await Promise.all(sent);
  } catch {
    // Whatever stays pending is sent at the next start or showing of the settings.
  }
}

const NONE: readonly number[] = [];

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

/** The setting as shown: the last one asked for while unanswered, else the stored one. */
export function useShownSetting(): SubscriptionSetting {
  const { data: stored = 'all' } = useQuery(settingQuery);
  const { data: pending } = useQuery(pendingWritesQuery);
  return useShownValue(SETTING_WRITE_KEY, pending?.setting ?? stored);
}

/** Whether one company shows as chosen: its last asked state while unanswered, else stored. */
export function useShownCompany(id: number): boolean {
  const { data: stored = NONE } = useQuery(chosenCompaniesQuery);
  const { data: pending } = useQuery(pendingWritesQuery);
  return useShownValue(companyWriteKey(id), pendingCompany(pending, id) ?? stored.includes(id));
}

/** The same, read at once. */
export function shownCompany(client: QueryClient, id: number): boolean {
  const stored = client.getQueryData(chosenCompaniesQuery.queryKey) ?? NONE;
  const pending = client.getQueryData(pendingWritesQuery.queryKey);
  return shownValue(
    client,
    companyWriteKey(id),
    pendingCompany(pending, id) ?? stored.includes(id),
  );
}
