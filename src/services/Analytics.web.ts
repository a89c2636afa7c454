// The analytics service has no web build: the web preview writes its events to the developer
// log, with the same operations and parameters as on the phone.
import type { AnalyticsService, NotificationParam } from './Analytics.types';

const log = (event: string, params: object = {}): void => {
  console.log(`[analytics] ${event}`, params);
};

export const Analytics = {
  enabled(): boolean {
    return true;
  },

  logAppOpen(): void {
    if (Analytics.enabled()) log('app_open');
  },

  logScreenView(screen: string): void {
    if (Analytics.enabled()) log('screen_view', { screen_class: screen, screen_name: screen });
  },

  logNotificationReceived(
    notification_type: NotificationParam = null,
    notification_id: NotificationParam = null,
    notification_log_id: NotificationParam = null,
  ): void {
    if (Analytics.enabled()) {
      log('notification_received', { notification_type, notification_id, notification_log_id });
    }
  },

  logNotificationOpened(
    notification_type: NotificationParam = null,
    notification_id: NotificationParam = null,
    notification_log_id: NotificationParam = null,
  ): void {
    if (Analytics.enabled()) {
      log('notification_opened', { notification_type, notification_id, notification_log_id });
    }
  },
} satisfies AnalyticsService;
