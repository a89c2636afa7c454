import { type ComponentType, lazy, type LazyExoticComponent, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import type { screens as nativeScreens } from './screens';

// The web preview loads each screen's code from a file of its own when the screen is first
// drawn, so the first page downloads and runs only HOME and what every screen shares.

/**
 * A component that loads `load` on first draw, with the loading indicator meanwhile. A failed
 * load (no connection) is not kept: the next draw, from the error screen's "Try again", loads
 * it anew.
 */
function split(load: () => Promise<ComponentType>): () => ComponentType {
  const lazyLoad = (): LazyExoticComponent<ComponentType> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Loaded = lazyLoad();
          throw error;
        },
      ),
    );
  let Loaded = lazyLoad();
  function SplitScreen() {
    const Current = Loaded;
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <Loader />
          </View>
        }
      >
        <Current />
      </Suspense>
    );
  }
  return () => SplitScreen;
}

export const screens: typeof nativeScreens = {
  News: split(() => import('../../screens/news/NewsScreen').then((m) => m.NewsScreen)),
  NewsDetails: split(() =>
    import('../../screens/news/ArticleDetailScreen').then((m) => m.ArticleDetailScreen),
  ),
  TopEarnersList: split(() =>
    import('../../screens/rankings/TopEarnersListScreen').then((m) => m.TopEarnersListScreen),
  ),
  TopEarnersFilters: split(() =>
    import('../../screens/rankings/TopEarnersFilterScreen').then((m) => m.TopEarnersFilterScreen),
  ),
  MomentumList: split(() =>
    import('../../screens/rankings/MomentumListScreen').then((m) => m.MomentumListScreen),
  ),
  MomentumSettings: split(() =>
    import('../../screens/rankings/MomentumFilterScreen').then((m) => m.MomentumFilterScreen),
  ),
  CompanyDetails: split(() =>
    import('../../screens/companies/CompanyDetailScreen').then((m) => m.CompanyDetailScreen),
  ),
  Companies: split(() =>
    import('../../screens/companies/CompaniesScreen').then((m) => m.CompaniesScreen),
  ),
  Distributors: split(() =>
    import('../../screens/distributors/DistributorsScreen').then((m) => m.DistributorsScreen),
  ),
  DistributorDetail: split(() =>
    import('../../screens/distributors/DistributorDetailScreen').then(
      (m) => m.DistributorDetailScreen,
    ),
  ),
  Settings: split(() =>
    import('../../screens/settings/SettingsScreen').then((m) => m.SettingsScreen),
  ),
  NotificationSettings: split(() =>
    import('../../screens/settings/NotificationSettingsScreen').then(
      (m) => m.NotificationSettingsScreen,
    ),
  ),
  YourCompanySettings: split(() =>
    import('../../screens/settings/YourCompanySettingsScreen').then(
      (m) => m.YourCompanySettingsScreen,
    ),
  ),
  Poll: split(() => import('../../screens/poll/PollScreen').then((m) => m.PollScreen)),
  Webview: split(() => import('../../screens/webview/WebviewScreen').then((m) => m.WebviewScreen)),
  Dropdown: split(() => import('../menu/DropdownScreen').then((m) => m.DropdownScreen)),
};

const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
});
