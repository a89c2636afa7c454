import {
  type NavigationContainerRef,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import type { NotificationResponse } from 'expo-notifications';
import { useEffect } from 'react';

import {
  loadNotifications,
  registerForPushNotificationsAsync,
} from '../services/notifications/registration';
import { rememberOpened, responseKey, wasOpened } from './openedResponses';
import { registerToken } from './pushRegistration';
import { onNotificationOpened, onNotificationReceived } from './routing';

type NotificationsModule = Awaited<ReturnType<typeof loadNotifications>>;

// Notifications that arrive while the app is open still show, sound and badge. Only phones get
// here: the web preview has no push, so the root never mounts this service there.
const showWhileOpen = (Notifications: NotificationsModule) => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
};

/**
 * The tap that started the app, or came before this service listened. The native module sends
 * it once as soon as it exists, long before the listener below, and keeps it as the last one.
 */
const lastResponse = (Notifications: NotificationsModule): NotificationResponse | null => {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
};

const forgetLastResponse = (Notifications: NotificationsModule) => {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // A build without it keeps the tap; the stored list still keeps it from opening again.
  }
};

/** Registers the device for pushes and routes opened notifications; draws nothing. */
export function NotificationService() {
  // The service sits in the navigation container, outside the navigators, so this is the root.
  const navigation = useNavigation<NavigationContainerRef<ParamListBase>>();

  useEffect(() => {
    registerForPushNotificationsAsync().then(registerToken);
    let live = true;
    const listeners: { remove: () => void }[] = [];
    // The listener and the last response can hand over the same tap.
    const taken = new Set<string>();

    /** Opens a tap once, the first time it is seen, when the navigation can take a route. */
    const open = async (Notifications: NotificationsModule, response: NotificationResponse) => {
      const key = responseKey(response);
      if (taken.has(key)) return;
      taken.add(key);
      if ((await wasOpened(key)) || !live) return;
      const route = () => {
        onNotificationOpened(navigation, response.notification.request.content);
        void rememberOpened(key);
        forgetLastResponse(Notifications);
      };
      if (navigation.isReady()) {
        route();
        return;
      }
      // Before the first screen stands, a route would be dropped or drawn over by it.
      const stop = navigation.addListener('ready', () => {
        stop();
        route();
      });
      listeners.push({ remove: stop });
    };

    loadNotifications().then(
      (Notifications) => {
        if (!live) return;
        showWhileOpen(Notifications);
        listeners.push(
          Notifications.addNotificationReceivedListener((notification) =>
            onNotificationReceived(notification.request.content),
          ),
          Notifications.addNotificationResponseReceivedListener(
            (response) => void open(Notifications, response),
          ),
        );
        const launch = lastResponse(Notifications);
        if (launch) void open(Notifications, launch);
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
