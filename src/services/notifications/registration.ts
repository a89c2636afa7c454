import { settings } from '../../config/settings';
import { moduleWithRetry } from '../../lazy/lazyWithRetry';
import { Sentry } from '../Sentry';
import { Storage } from '../Storage';
import { isPhysicalDevice } from './pushAvailable';

/**
 * The push library, loaded when first asked for: the web preview shows the settings without
 * ever needing it at start-up, and it stays one piece of code for every caller.
 */
export const loadNotifications = moduleWithRetry(() => import('expo-notifications'));

export const PUSH_UUID_STORAGE_KEY = 'push-uuid';

// The push service's words for "the token could not be fetched because of the network".
const NETWORK_ERROR_CODES = [
  'ERR_NOTIFICATIONS_NETWORK_ERROR',
  'ERR_NOTIFICATIONS_SERVER_ERROR',
  'SERVICE_UNAVAILABLE',
];

const isNetworkFailure = (error: unknown): boolean => {
  if (error === null || typeof error !== 'object') {
    return false;
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && NETWORK_ERROR_CODES.includes(code)) ||
    (typeof message === 'string' && message.includes('Network request failed'))
  );
};

/** Whether notifications are permitted; asks the user when they are not yet. */
export async function hasPermission(): Promise<boolean> {
  let status: string | undefined;
  let Notifications: Awaited<ReturnType<typeof loadNotifications>>;
  try {
    Notifications = await loadNotifications();
  } catch {
    return false;
  }
  try {
    status = (await Notifications.getPermissionsAsync()).status;
  } catch {
    status = undefined;
  }
  if (status !== 'granted') {
    try {
      status = (await Notifications.requestPermissionsAsync()).status;
    } catch {
      status = undefined;
    }
  }
  return status === 'granted';
}

/** The device's push token for the app's project; rejects when the push service does. */
export async function getPushToken(): Promise<string> {
  const Notifications = await loadNotifications();
  const token = await Notifications.getExpoPushTokenAsync({ projectId: settings.pushProjectId });
  return token.data;
}

export const getStoredPushUuid = (): Promise<string | null> => Storage.get(PUSH_UUID_STORAGE_KEY);

/** The token when the device may receive pushes, else nothing (with the reason in the log). */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  // Only Android has channels; elsewhere this does nothing.
  try {
    const Notifications = await loadNotifications();
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  } catch (error) {
    Sentry.captureException(error);
  }
  if (!isPhysicalDevice()) {
    console.error('Must use physical device for push notifications');
    return undefined;
  }
  if (!(await hasPermission())) {
    console.error('Push notification permission not granted');
    await Storage.remove(PUSH_UUID_STORAGE_KEY);
    return undefined;
  }
  try {
    return await getPushToken();
  } catch (error) {
    if (isNetworkFailure(error)) {
      console.error('Failed to get push notification token because of network error');
    } else {
      Sentry.captureException(error);
    }
    return undefined;
  }
}
