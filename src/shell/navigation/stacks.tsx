/*
 * Builds one native stack navigator per group of screens, taking the components from the lazy
 * registry and the header looks from two shared option objects. Declaring a screen here does not
 * load its code: the navigator gets a getter and calls it when it needs the component.
 * `CompanyDetails` is registered in three stacks, so a company opens on top of the list it was
 * reached from and back returns to that list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { headerOptions } from '../../components/header/headerOptions';
import type {
  CompaniesParamList,
  DistributorParamList,
  MomentumParamList,
  NewsParamList,
  SettingsParamList,
  TopEarnersParamList,
} from '../../navigation/routes';
import { screens } from './screens';

// The stacks of screens; the first screen of each is its initial route.

const darkHeader = headerOptions({ dark: true });
/**
 * Both option objects are built once when the module loads and are reused on every render.
 */
const lightHeader = headerOptions({ dark: false });

/**
 * The navigator is created at module level; created inside the component it would be a new type on
 * every render, and its screens would be remounted.
 */
const News = createNativeStackNavigator<NewsParamList>();
export function NewsGroup() {
  return (
    <News.Navigator id="NewsGroup" screenOptions={darkHeader}>
      <News.Screen name="News" getComponent={screens.News} />
      <News.Screen name="NewsDetails" getComponent={screens.NewsDetails} />
    </News.Navigator>
  );
}

const TopEarners = createNativeStackNavigator<TopEarnersParamList>();
export function TopEarnersGroup() {
  // No `screenOptions` are set here, so a screen added to this stack must bring its own `options`
  // or it gets the library's default header. Opened without a company, the list still finds both
  // params, as null; params given on navigating are merged over them.
  return (
    <TopEarners.Navigator id="TopEarnersGroup">
      <TopEarners.Screen
        name="Top Earners List"
        getComponent={screens.TopEarnersList}
        options={lightHeader}
        initialParams={{ company_post_id: null, company_name: null }}
      />
      <TopEarners.Screen
        name="Top Earners Filters"
        getComponent={screens.TopEarnersFilters}
        options={darkHeader}
      />
      <TopEarners.Screen
        name="CompanyDetails"
        getComponent={screens.CompanyDetails}
        options={lightHeader}
      />
    </TopEarners.Navigator>
  );
}

const Momentum = createNativeStackNavigator<MomentumParamList>();
export function MomentumGroup() {
  return (
    <Momentum.Navigator id="MomentumGroup">
      <Momentum.Screen
        name="Momentum List"
        getComponent={screens.MomentumList}
        options={lightHeader}
      />
      <Momentum.Screen
        name="Momentum Settings"
        getComponent={screens.MomentumSettings}
        options={darkHeader}
      />
      <Momentum.Screen
        name="CompanyDetails"
        getComponent={screens.CompanyDetails}
        options={lightHeader}
      />
    </Momentum.Navigator>
  );
}

const Companies = createNativeStackNavigator<CompaniesParamList>();
export function CompaniesGroup() {
  return (
    <Companies.Navigator id="CompaniesGroup">
      <Companies.Screen name="Companies" getComponent={screens.Companies} options={darkHeader} />
      <Companies.Screen
        name="CompanyDetails"
        getComponent={screens.CompanyDetails}
        options={lightHeader}
      />
    </Companies.Navigator>
  );
}

const Distributors = createNativeStackNavigator<DistributorParamList>();
export function DistributorGroup() {
  return (
    <Distributors.Navigator id="DistributorGroup" screenOptions={lightHeader}>
      <Distributors.Screen name="Distributors" getComponent={screens.Distributors} />
      <Distributors.Screen name="DistributorDetail" getComponent={screens.DistributorDetail} />
    </Distributors.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsParamList>();
/** The root stack's header stands above the whole settings stack. */
export function SettingsGroup() {
  // Hiding this stack's own header keeps a second one from appearing under the root's.
  // `fromHomeScreen` is false unless the caller passes another value.
  return (
    <Settings.Navigator id="SettingsGroup" screenOptions={{ headerShown: false }}>
      <Settings.Screen name="Settings" getComponent={screens.Settings} />
      <Settings.Screen name="NotificationSettings" getComponent={screens.NotificationSettings} />
      <Settings.Screen
        name="YourCompanySettings"
        getComponent={screens.YourCompanySettings}
        initialParams={{ fromHomeScreen: false }}
      />
    </Settings.Navigator>
  );
}
