import {
  type Analytics as AnalyticsHandle,
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  type ScreenViewParameters,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import { Sentry } from './Sentry';

type NotificationParam = string | number | null;

/**
 * The analytics service, or null where it cannot run: a build without its native module or
 * without the service's config files. Events then go to the developer log instead.
 */
const analyticsService = (): AnalyticsHandle | null => {
  try {
    return getAnalytics(getApp());
  } catch {
    return null;
  }
};

/** Hands an event to the service without waiting; a later failure becomes an error report. */
const send = (
  description: string,
  details: object,
  call: (analytics: AnalyticsHandle) => unknown,
): void => {
  const analytics = analyticsService();
  if (analytics === null) {
    console.log(`[analytics] ${description}`, details);
    return;
  }
  try {
    Promise.resolve(call(analytics)).catch((error: unknown) => Sentry.captureException(error));
  } catch (error) {
    Sentry.captureException(error);
  }
};

const notificationParams = (
  notification_type: NotificationParam,
  notification_id: NotificationParam,
  notification_log_id: NotificationParam,
) => ({ notification_type, notification_id, notification_log_id });

/** The app's only gateway to the analytics service; nothing here fails towards the caller. */
export class Analytics {
  static enabled(): boolean {
    return true;
  }

  static logAppOpen(): void {
    if (!Analytics.enabled()) return;
    send('app_open', {}, (analytics) => logAppOpen(analytics));
  }

  static logScreenView(screen: string): void {
    if (!Analytics.enabled()) return;
    const params: ScreenViewParameters = {
      screen_class: screen,
      screen_name: screen,
    };
    send('screen_view', params, (analytics) => logScreenView(analytics, params));
  }

  static logNotificationReceived(
    notification_type: NotificationParam = null,
    notification_id: NotificationParam = null,
    notification_log_id: NotificationParam = null,
  ): void {
    Analytics.logCustom(
      'notification_received',
      notificationParams(notification_type, notification_id, notification_log_id),
    );
  }

  static logNotificationOpened(
    notification_type: NotificationParam = null,
    notification_id: NotificationParam = null,
    notification_log_id: NotificationParam = null,
  ): void {
    Analytics.logCustom(
      'notification_opened',
      notificationParams(notification_type, notification_id, notification_log_id),
    );
  }

  private static logCustom(name: string, params: Record<string, NotificationParam>): void {
    if (!Analytics.enabled()) return;
    send(name, params, (analytics) => logEvent(analytics, name, params));
  }
}
