import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window and its safe-area insets as the system gave them at launch, so the safe-area
 * provider draws the screens in its first render instead of after measuring.
 */
export const initialMetrics = (): Metrics | null => initialWindowMetrics;
