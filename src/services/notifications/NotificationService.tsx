import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import {
  loadNotifications,
  registerForPushNotificationsAsync,
  registerToken,
} from './registration';
import { onNotificationOpened, onNotificationReceived } from './routing';

// Notifications that arrive while the app is open still show, sound and badge. The web preview
// has no push, and its module only warns when given a handler.
const showWhileOpen = (Notifications: Awaited<ReturnType<typeof loadNotifications>>) => {
  if (Platform.OS !== 'web') {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  }
};

/** Registers the device for pushes and routes opened notifications; draws nothing. */
export function NotificationService() {
  const navigation = useNavigation();

  useEffect(() => {
    registerForPushNotificationsAsync().then(registerToken);
    let live = true;
    const listeners: { remove: () => void }[] = [];
    loadNotifications().then(
      (Notifications) => {
        if (!live) return;
        showWhileOpen(Notifications);
        listeners.push(
          Notifications.addNotificationReceivedListener((notification) =>
            onNotificationReceived(notification.request.content),
          ),
          Notifications.addNotificationResponseReceivedListener((response) =>
            onNotificationOpened(navigation, response.notification.request.content),
          ),
        );
      },
      () => {
        // Without the library's code nothing can be received; the next start tries again.
      },
    );
    return () => {
      live = false;
      listeners.forEach((listener) => listener.remove());
    };
  }, [navigation]);

  return null;
}
