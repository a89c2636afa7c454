import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function NotificationSettingsScreen() {
  return <RoutePlaceholderScreen />;
}
