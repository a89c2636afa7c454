import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function MomentumFilterScreen() {
  return <RoutePlaceholderScreen />;
}
