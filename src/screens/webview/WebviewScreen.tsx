import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function WebviewScreen() {
  return <RoutePlaceholderScreen />;
}
