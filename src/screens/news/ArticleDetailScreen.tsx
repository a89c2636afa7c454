import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function ArticleDetailScreen() {
  return <RoutePlaceholderScreen />;
}
