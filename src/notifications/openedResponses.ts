import type { NotificationResponse } from 'expo-notifications';

import { Storage, type StorageKey } from '../services/Storage';

const OPENED_KEY: StorageKey = 'opened-notifications';

// Enough to outlast any tap the system may still hand back as the last one.
const KEPT = 20;

/** Names one tap on one notification: the same after a restart of the app, unlike the object. */
export const responseKey = (response: NotificationResponse): string =>
  `${response.notification.request.identifier}@${response.notification.date}`;

const readOpened = async (): Promise<string[]> => {
  try {
    const list: unknown = JSON.parse((await Storage.get(OPENED_KEY)) ?? '[]');
    return Array.isArray(list) ? list.filter((key) => typeof key === 'string') : [];
  } catch {
    return [];
  }
};

/** Whether the tap was opened already, at this start or an earlier one. */
export const wasOpened = async (key: string): Promise<boolean> =>
  (await readOpened()).includes(key);

let writes: Promise<void> = Promise.resolve();

/** Keeps the tap among the opened ones, newest first; writes one after another. */
export function rememberOpened(key: string): Promise<void> {
  writes = writes.then(async () => {
    const kept = (await readOpened()).filter((other) => other !== key);
    await Storage.set(OPENED_KEY, JSON.stringify([key, ...kept].slice(0, KEPT)));
  });
  return writes;
}
