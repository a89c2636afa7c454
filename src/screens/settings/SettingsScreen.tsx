import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function SettingsScreen() {
  return <RoutePlaceholderScreen />;
}
