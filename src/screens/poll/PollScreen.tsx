import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function PollScreen() {
  return <RoutePlaceholderScreen />;
}
