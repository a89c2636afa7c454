import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function DistributorDetailScreen() {
  return <RoutePlaceholderScreen />;
}
