import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function MomentumListScreen() {
  return <RoutePlaceholderScreen />;
}
