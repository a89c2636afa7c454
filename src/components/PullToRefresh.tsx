import { RefreshControl } from 'react-native';

/** The platform's own pull-to-refresh; the web preview has one of its own (PullToRefresh.web). */
export const PullToRefresh = RefreshControl;
