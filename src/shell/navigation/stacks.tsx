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
import { DistributorDetailScreen } from '../../screens/distributors/DistributorDetailScreen';
import { DistributorsScreen } from '../../screens/distributors/DistributorsScreen';
import { ArticleDetailScreen } from '../../screens/news/ArticleDetailScreen';
import { NewsScreen } from '../../screens/news/NewsScreen';
import { MomentumFilterScreen } from '../../screens/rankings/MomentumFilterScreen';
import { MomentumListScreen } from '../../screens/rankings/MomentumListScreen';
import { TopEarnersFilterScreen } from '../../screens/rankings/TopEarnersFilterScreen';
import { TopEarnersListScreen } from '../../screens/rankings/TopEarnersListScreen';
import { NotificationSettingsScreen } from '../../screens/settings/NotificationSettingsScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { YourCompanySettingsScreen } from '../../screens/settings/YourCompanySettingsScreen';

// The stacks of screens; the first screen of each is its initial route.

const darkHeader = headerOptions({ dark: true });
const lightHeader = headerOptions({ dark: false });

const News = createNativeStackNavigator<NewsParamList>();
export function NewsGroup() {
  return (
    <News.Navigator id="NewsGroup" screenOptions={darkHeader}>
      <News.Screen name="News" component={NewsScreen} />
      <News.Screen name="NewsDetails" component={ArticleDetailScreen} />
    </News.Navigator>
  );
}

const TopEarners = createNativeStackNavigator<TopEarnersParamList>();
export function TopEarnersGroup() {
  return (
    <TopEarners.Navigator id="TopEarnersGroup">
      <TopEarners.Screen
        name="Top Earners List"
        component={TopEarnersListScreen}
        options={lightHeader}
        initialParams={{ company_post_id: null, company_name: null }}
      />
      <TopEarners.Screen
        name="Top Earners Filters"
        component={TopEarnersFilterScreen}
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
      <Momentum.Screen name="Momentum List" component={MomentumListScreen} options={lightHeader} />
      <Momentum.Screen
        name="Momentum Settings"
        component={MomentumFilterScreen}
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
      <Distributors.Screen name="Distributors" component={DistributorsScreen} />
      <Distributors.Screen name="DistributorDetail" component={DistributorDetailScreen} />
    </Distributors.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsParamList>();
/** The root stack's header stands above the whole settings stack. */
export function SettingsGroup() {
  return (
    <Settings.Navigator id="SettingsGroup" screenOptions={{ headerShown: false }}>
      <Settings.Screen name="Settings" component={SettingsScreen} />
      <Settings.Screen name="NotificationSettings" component={NotificationSettingsScreen} />
      <Settings.Screen
        name="YourCompanySettings"
        component={YourCompanySettingsScreen}
        initialParams={{ fromHomeScreen: false }}
      />
    </Settings.Navigator>
  );
}
