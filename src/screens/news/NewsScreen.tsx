import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function NewsScreen() {
  return <RoutePlaceholderScreen />;
}
