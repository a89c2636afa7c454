import { useHeaderHeight } from '@react-navigation/elements';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { companyKey, type CompanyItem, readCompanies } from '../../api/companyReaders';
import { Endpoints } from '../../api/endpoints';
import { CheckBox } from '../../components/CheckBox';
import { InfiniteList } from '../../components/InfiniteList';
import { Search } from '../../components/Search';
import { openRoute } from '../../navigation/openRoute';
import type { SettingsParamList } from '../../navigation/routes';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import {
  NO_COMPANY,
  storeCompany,
  type StoredCompany,
  storedCompanyQuery,
} from '../home/storedCompany';

const NO_PARAMS: QueryParams = {};

/** Picks the user's own company, which the home screen features. */
export function YourCompanySettingsScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<SettingsParamList, 'YourCompanySettings'>>();
  const fromHomeScreen = route.params?.fromHomeScreen === true;
  const headerHeight = useHeaderHeight();
  const queryClient = useQueryClient();
  const stored = useQuery(storedCompanyQuery);
  // Stored text that cannot be read is no choice here, whatever the home card still shows.
  const chosen = stored.isError ? NO_COMPANY : (stored.data ?? NO_COMPANY);
  const [params, setParams] = useState<QueryParams>(NO_PARAMS);

  const onSearchChange = useCallback((search: string) => {
    setParams((query) => ({ ...query, search }));
  }, []);

  const setCompany = useCallback(
    async (company: CompanyItem) => {
      const next: StoredCompany =
        chosen.id === company.id ? NO_COMPANY : { id: company.id, name: company.name };
      // Stored before the way back, so the home card's read on focus finds this pick.
      await storeCompany(queryClient, next);
      if (fromHomeScreen) {
        openRoute(navigation, 'Home');
      }
    },
    [chosen.id, fromHomeScreen, navigation, queryClient],
  );

  const renderItem = useCallback(
    (company: CompanyItem) => (
      <View style={styles.item}>
        <CheckBox
          testID={`yourCompany.company.${company.id}`}
          label={company.name}
          active={company.id === chosen.id}
          onPress={() => setCompany(company)}
        />
      </View>
    ),
    [chosen.id, setCompany],
  );

  return (
    <View testID="screen.YourCompanySettings" style={[styles.screen, { paddingTop: headerHeight }]}>
      <InfiniteList
        url={Endpoints.companies}
        params={params}
        getItemsFromResponse={readCompanies}
        renderItem={renderItem}
        keyExtractor={companyKey}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              Your Company
            </Text>
            <Text style={styles.label}>Currently Selected Company:</Text>
            <Text testID="yourCompany.current" style={styles.note}>
              {chosen.name ?? 'No company selected yet.'}
            </Text>
            <Search
              testID="yourCompany.search"
              accessibilityLabel="Search the companies"
              onChangeText={onSearchChange}
              style={styles.search}
            />
          </View>
        }
        ListEmptyComponent={<Text style={styles.empty}>No Companies found</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  header: { padding: Theme.spacing.container, paddingBottom: 4 },
  title: { ...Typography.h2, color: Palette.blue, marginTop: 8, marginBottom: 16 },
  label: { ...Typography.h6, color: Palette.blue },
  note: { ...Fonts.secondaryFont, fontSize: 14, opacity: 0.6, marginTop: 4 },
  search: { marginTop: 16 },
  item: { paddingHorizontal: Theme.spacing.container, paddingVertical: 4 },
  empty: {
    ...Typography.secondary,
    color: Palette.blue,
    textAlign: 'center',
    marginHorizontal: Theme.spacing.container,
    marginTop: 20,
  },
});
