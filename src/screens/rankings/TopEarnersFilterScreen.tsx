import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function TopEarnersFilterScreen() {
  return <RoutePlaceholderScreen />;
}
