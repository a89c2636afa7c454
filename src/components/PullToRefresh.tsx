import { RefreshControl } from 'react-native';

import type { PullToRefreshControl } from './PullToRefresh.types';

/** The platform's own pull-to-refresh; the web preview has one of its own (PullToRefresh.web). */
export const PullToRefresh = RefreshControl satisfies PullToRefreshControl['PullToRefresh'];
