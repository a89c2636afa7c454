// The analytics service has no web build: the web preview writes its events to the developer
// log, with the same operations and parameters as on the phone.

type NotificationParam = string | number | null;

const log = (event: string, params: object = {}): void => {
  console.log(`[analytics] ${event}`, params);
};

export class Analytics {
  static enabled(): boolean {
    return true;
  }

  static logAppOpen(): void {
    if (Analytics.enabled()) log('app_open');
  }

  static logScreenView(screen: string): void {
    if (Analytics.enabled()) log('screen_view', { screen_class: screen, screen_name: screen });
  }

  static logNotificationReceived(
    notification_type: NotificationParam = null,
    notification_id: NotificationParam = null,
    notification_log_id: NotificationParam = null,
  ): void {
    if (Analytics.enabled()) {
      log('notification_received', { notification_type, notification_id, notification_log_id });
    }
  }

  static logNotificationOpened(
    notification_type: NotificationParam = null,
    notification_id: NotificationParam = null,
    notification_log_id: NotificationParam = null,
  ): void {
    if (Analytics.enabled()) {
      log('notification_opened', { notification_type, notification_id, notification_log_id });
    }
  }
}
