import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function HomeScreen() {
  return <RoutePlaceholderScreen />;
}
