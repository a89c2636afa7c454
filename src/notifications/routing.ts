/*
 * Turns the data of a notification into an analytics event and, for an opened one, a report to the
 * server and a screen. Both entry points read the same three fields first, with null for anything
 * unusable. An opening without a type ends there; otherwise it is logged, reported if it has a log
 * id, and then routed by type, and whatever is thrown on the way goes to Sentry.
 */
import type { NotificationContent } from 'expo-notifications';

import { Api } from '../api/Api';
import { Endpoints } from '../api/endpoints';
import { readRecord } from '../api/readers';
import type { NotificationData } from '../api/records';
import { openRoute } from '../navigation/openRoute';
import { Analytics } from '../services/Analytics';
import type { NotificationParam } from '../services/Analytics.types';
import { Sentry } from '../services/Sentry';

type Navigation = Parameters<typeof openRoute>[0];

interface Payload {
  type: NotificationParam;
  id: NotificationParam;
  notification_log_id: NotificationParam;
}

/**
 * Keeps strings and numbers as they are, including 0 and an empty string; objects, booleans and
 * missing values become null.
 */
const payloadValue = (value: unknown): NotificationParam =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** The three fields the site sends in a notification's data, each null when absent. */
const readPayload = (content: Pick<NotificationContent, 'data'> | null | undefined): Payload => {
  const data = readRecord<NotificationData>(content?.data) ?? {};
  return {
    type: payloadValue(data.type),
    id: payloadValue(data.id),
    notification_log_id: payloadValue(data.notification_log_id),
  };
};

const quoted = (value: NotificationParam): string => (value === null ? 'null' : `"${value}"`);

export function onNotificationReceived(
  content: Pick<NotificationContent, 'data'> | null | undefined,
): void {
  const { type, id, notification_log_id } = readPayload(content);
  Analytics.logNotificationReceived(type, id, notification_log_id);
}

export function onNotificationOpened(
  navigation: Navigation,
  content: Pick<NotificationContent, 'data'> | null | undefined,
): void {
  const { type, id, notification_log_id } = readPayload(content);
  if (type === null) {
    return;
  }
  try {
    Analytics.logNotificationOpened(type, id, notification_log_id);
    // Compared with null, so a log id of 0 is still reported.
    if (notification_log_id !== null) {
      // Nobody waits for the open report, and its outcome changes nothing.
      Api.post(Endpoints.notificationOpen(notification_log_id), {}).catch(() => {});
    }
    if (type === 'poll') {
      openRoute(navigation, 'Poll');
    } else if (type === 'post' && id !== null) {
      // The site's id is passed on unconverted: 123 stays a number and "123" a string.
      openRoute(navigation, 'NewsGroup', { screen: 'NewsDetails', params: { id } });
    } else {
      Sentry.captureException(
        new Error(
          `No action to execute on notification open: type: ${quoted(type)}, id: ${quoted(id)}, notification_log_id: ${quoted(notification_log_id)}`,
        ),
      );
    }
  } catch (error) {
    Sentry.captureException(error);
  }
}
