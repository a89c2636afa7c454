import type { Metrics } from 'react-native-safe-area-context';

export interface InitialMetrics {
  /**
   * The window and its safe-area insets at launch, so the safe-area provider draws the screens
   * in its first render instead of after measuring.
   */
  initialMetrics(): Metrics | null;
}
