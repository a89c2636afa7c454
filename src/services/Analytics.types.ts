/** A field of a notification's data as the events carry it: null when the notification has none. */
export type NotificationParam = string | number | null;

/** The app's only gateway to the analytics service; nothing here fails towards the caller. */
export interface AnalyticsService {
  enabled(): boolean;
  logAppOpen(): void;
  logScreenView(screen: string): void;
  logNotificationReceived(
    notification_type?: NotificationParam,
    notification_id?: NotificationParam,
    notification_log_id?: NotificationParam,
  ): void;
  logNotificationOpened(
    notification_type?: NotificationParam,
    notification_id?: NotificationParam,
    notification_log_id?: NotificationParam,
  ): void;
}
