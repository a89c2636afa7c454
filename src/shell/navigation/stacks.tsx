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
import { CompaniesScreen } from '../../screens/companies/CompaniesScreen';
import { CompanyDetailScreen } from '../../screens/companies/CompanyDetailScreen';
import { NewsScreen } from '../../screens/news/NewsScreen';
import { RoutePlaceholderScreen } from '../../screens/RoutePlaceholderScreen';

// The stacks of screens; the first screen of each is its initial route.

const darkHeader = headerOptions({ dark: true });
const lightHeader = headerOptions({ dark: false });

const News = createNativeStackNavigator<NewsParamList>();
export function NewsGroup() {
  return (
    <News.Navigator id="NewsGroup" screenOptions={darkHeader}>
      <News.Screen name="News" component={NewsScreen} />
      <News.Screen name="NewsDetails" component={RoutePlaceholderScreen} />
    </News.Navigator>
  );
}

const TopEarners = createNativeStackNavigator<TopEarnersParamList>();
export function TopEarnersGroup() {
  return (
    <TopEarners.Navigator id="TopEarnersGroup">
      <TopEarners.Screen
        name="Top Earners List"
        component={RoutePlaceholderScreen}
        options={lightHeader}
        initialParams={{ company_post_id: null, company_name: null }}
      />
      <TopEarners.Screen
        name="Top Earners Filters"
        component={RoutePlaceholderScreen}
        options={darkHeader}
      />
      <TopEarners.Screen
        name="CompanyDetails"
        component={CompanyDetailScreen}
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
        component={RoutePlaceholderScreen}
        options={lightHeader}
      />
      <Momentum.Screen
        name="Momentum Settings"
        component={RoutePlaceholderScreen}
        options={darkHeader}
      />
      <Momentum.Screen
        name="CompanyDetails"
        component={CompanyDetailScreen}
        options={lightHeader}
      />
    </Momentum.Navigator>
  );
}

const Companies = createNativeStackNavigator<CompaniesParamList>();
export function CompaniesGroup() {
  return (
    <Companies.Navigator id="CompaniesGroup">
      <Companies.Screen name="Companies" component={CompaniesScreen} options={darkHeader} />
      <Companies.Screen
        name="CompanyDetails"
        component={CompanyDetailScreen}
        options={lightHeader}
      />
    </Companies.Navigator>
  );
}

const Distributors = createNativeStackNavigator<DistributorParamList>();
export function DistributorGroup() {
  return (
    <Distributors.Navigator id="DistributorGroup" screenOptions={lightHeader}>
      <Distributors.Screen name="Distributors" component={RoutePlaceholderScreen} />
      <Distributors.Screen name="DistributorDetail" component={RoutePlaceholderScreen} />
    </Distributors.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsParamList>();
/** The root stack's header stands above the whole settings stack. */
export function SettingsGroup() {
  return (
    <Settings.Navigator id="SettingsGroup" screenOptions={{ headerShown: false }}>
      <Settings.Screen name="Settings" component={RoutePlaceholderScreen} />
      <Settings.Screen name="NotificationSettings" component={RoutePlaceholderScreen} />
      <Settings.Screen
        name="YourCompanySettings"
        component={RoutePlaceholderScreen}
        initialParams={{ fromHomeScreen: false }}
      />
    </Settings.Navigator>
  );
}
