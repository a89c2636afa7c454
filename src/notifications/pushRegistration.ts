import { Platform } from 'react-native';

import { Api } from '../api/Api';
import { Endpoints } from '../api/endpoints';
import { readRecord } from '../api/readers';
import type {
  RegisterTokenBody,
  RegisterTokenResponse,
  SubscriptionSettingsBody,
} from '../api/records';
import { getStoredPushUuid, PUSH_UUID_STORAGE_KEY } from '../services/notifications/registration';
import { Sentry } from '../services/Sentry';
import { Storage } from '../services/Storage';

/** A false-like answer (false, null, 0, "") means the server does not know the token. */
const knowsToken = (answer: unknown): boolean =>
  !(answer === false || answer === null || answer === 0 || answer === '');

/** Tells the server about the token unless it already knows it and the device has its uuid. */
export async function registerToken(token: string | undefined): Promise<void> {
  if (!token) {
    return;
  }
  let serverKnowsToken = false;
  try {
    // The client encodes query values itself: the raw token goes in.
    serverKnowsToken = knowsToken(await Api.get(Endpoints.checkToken, { token }));
  } catch (error) {
    Sentry.captureException(error);
  }
  const storedUuid = await getStoredPushUuid();
  if (serverKnowsToken && storedUuid) {
    return;
  }
  try {
    const registration: RegisterTokenBody = { type: Platform.OS, token };
    const answer = await Api.post(Endpoints.registerToken, registration);
    const uuid = readRecord<RegisterTokenResponse>(answer)?.uuid;
    if (typeof uuid !== 'string' || uuid === '') {
      return;
    }
    await Storage.set(PUSH_UUID_STORAGE_KEY, uuid);
    const settings: SubscriptionSettingsBody = { uuid, subscription: 'all' };
    await Api.put(Endpoints.subscriptionSettings, settings);
  } catch (error) {
    Sentry.captureException(error);
  }
}
