import { RoutePlaceholderScreen } from '../RoutePlaceholderScreen';

export function CompaniesScreen() {
  return <RoutePlaceholderScreen />;
}
