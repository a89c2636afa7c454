import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function TopEarnersListScreen() {
  return <RoutePlaceholderScreen />;
}
