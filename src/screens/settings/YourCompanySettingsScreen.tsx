import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function YourCompanySettingsScreen() {
  return <RoutePlaceholderScreen />;
}
