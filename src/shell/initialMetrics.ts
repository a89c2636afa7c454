import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialMetrics } from './initialMetrics.types';

/** As the system gave them at launch. */
export const initialMetrics: InitialMetrics['initialMetrics'] = () => initialWindowMetrics;
