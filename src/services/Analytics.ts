/*
 * Turns app events into Firebase Analytics calls without making the caller wait. Public methods
 * check `enabled()`, build their parameters and pass a closure to `send`, which looks up the
 * service and either runs the closure or logs the event. The two notification events share
 * `logCustom`.
 */
import {
  type Analytics as AnalyticsHandle,
  getAnalytics,
  logAppOpen,
  logEvent,
  logScreenView,
  type ScreenViewParameters,
} from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsService, NotificationParam } from './Analytics.types';
import { Sentry } from './Sentry';

/**
 * The analytics service, or null where it cannot run: a build without its native module or
 * without the service's config files. Events then go to the developer log instead.
 */
const analyticsService = (): AnalyticsHandle | null => {
  // `getApp` throws when no default Firebase app exists, and that lands here as null. Nothing is
  // cached: each event sent looks the service up again.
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
  // Two failure paths need covering: the `catch` below takes a call that throws at once, while the
  // promise's own `catch` takes a later rejection. `Promise.resolve` lets `call` return a plain
  // value as well.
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

const logCustom = (name: string, params: Record<string, NotificationParam>): void => {
  // `Analytics` is declared further down; this works because the function body runs only when an
  // event is logged, after the module has loaded.
  if (!Analytics.enabled()) return;
  send(name, params, (analytics) => logEvent(analytics, name, params));
};

export const Analytics = {
  enabled(): boolean {
    return true;
  },

  logAppOpen(): void {
    if (!Analytics.enabled()) return;
    send('app_open', {}, (analytics) => logAppOpen(analytics));
  },

  logScreenView(screen: string): void {
    if (!Analytics.enabled()) return;
    const params: ScreenViewParameters = {
      screen_class: screen,
      screen_name: screen,
    };
    send('screen_view', params, (analytics) => logScreenView(analytics, params));
  },

  logNotificationReceived(
    notification_type: NotificationParam = null,
    notification_id: NotificationParam = null,
    notification_log_id: NotificationParam = null,
  ): void {
    // The null defaults replace omitted arguments, so all three keys are present even when nothing
    // is passed.
    logCustom(
      'notification_received',
      notificationParams(notification_type, notification_id, notification_log_id),
    );
  },

  logNotificationOpened(
    notification_type: NotificationParam = null,
    notification_id: NotificationParam = null,
    notification_log_id: NotificationParam = null,
  ): void {
    logCustom(
      'notification_opened',
      notificationParams(notification_type, notification_id, notification_log_id),
    );
  },
} satisfies AnalyticsService;
