import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function DistributorsScreen() {
  return <RoutePlaceholderScreen />;
}
