import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { lazyWithRetry } from '../../lazy/lazyWithRetry';
import { registryOf, type ScreenModulesLater, type ScreenRegistry } from './screenTable';

// The web preview loads each screen's code from a file of its own when the screen is first
// drawn, so the first page downloads and runs only HOME and what every screen shares. A failed
// load (no connection) goes to the stack's error screen, whose "Try again" loads it anew.

const modules: ScreenModulesLater = {
  News: () => import('../../screens/news/NewsScreen'),
  NewsDetails: () => import('../../screens/news/ArticleDetailScreen'),
  TopEarnersList: () => import('../../screens/rankings/TopEarnersListScreen'),
  TopEarnersFilters: () => import('../../screens/rankings/TopEarnersFilterScreen'),
  MomentumList: () => import('../../screens/rankings/MomentumListScreen'),
  MomentumSettings: () => import('../../screens/rankings/MomentumFilterScreen'),
  CompanyDetails: () => import('../../screens/companies/CompanyDetailScreen'),
  Companies: () => import('../../screens/companies/CompaniesScreen'),
  Distributors: () => import('../../screens/distributors/DistributorsScreen'),
  DistributorDetail: () => import('../../screens/distributors/DistributorDetailScreen'),
  Settings: () => import('../../screens/settings/SettingsScreen'),
  NotificationSettings: () => import('../../screens/settings/NotificationSettingsScreen'),
  YourCompanySettings: () => import('../../screens/settings/YourCompanySettingsScreen'),
  Poll: () => import('../../screens/poll/PollScreen'),
  Webview: () => import('../../screens/webview/WebviewScreen'),
  Dropdown: () => import('../menu/DropdownScreen'),
};

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});

const loading = (
  <View style={styles.loading}>
    <Loader />
  </View>
);

export const screens: ScreenRegistry = registryOf((screen, exportName) => {
  const Screen = lazyWithRetry(() => modules[screen]().then((module) => module[exportName]), {
    loading,
  });
  return () => Screen;
});
