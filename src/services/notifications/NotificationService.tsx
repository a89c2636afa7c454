import { useNavigation } from '@react-navigation/native';
import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { registerForPushNotificationsAsync, registerToken } from './registration';
import { onNotificationOpened, onNotificationReceived } from './routing';

// Notifications that arrive while the app is open still show, sound and badge. The web preview
// has no push, and its module only warns when given a handler.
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

/** Registers the device for pushes and routes opened notifications; draws nothing. */
export function NotificationService() {
  const navigation = useNavigation();

  useEffect(() => {
    registerForPushNotificationsAsync().then(registerToken);
    const received = Notifications.addNotificationReceivedListener((notification) =>
      onNotificationReceived(notification.request.content),
    );
    const opened = Notifications.addNotificationResponseReceivedListener((response) =>
      onNotificationOpened(navigation, response.notification.request.content),
    );
    return () => {
      received.remove();
      opened.remove();
    };
  }, [navigation]);

  return null;
}
