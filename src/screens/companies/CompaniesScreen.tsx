import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { companyKey, type CompanyItem, readCompanies } from '../../api/companyReaders';
import { Endpoints } from '../../api/endpoints';
import { InfiniteList } from '../../components/InfiniteList';
import { SearchListHeader } from '../../components/SearchListHeader';
import { openRoute } from '../../navigation/openRoute';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import { CompanyRow } from './CompanyRow';

// Only the directory asks for companies with a logo; the company pickers list them all.
const FIRST_QUERY: QueryParams = { image_only: true };

/** The company directory: a searchable, paged list, each row opening the company's page. */
export function CompaniesScreen() {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const [params, setParams] = useState<QueryParams>(FIRST_QUERY);
  const [total, setTotal] = useState<number | null>(null);

  const onSearch = useCallback((search: string) => {
    setParams((query) => ({ ...query, search }));
  }, []);

  const openCompany = useCallback(
    (id: number) =>
      openRoute(navigation, 'CompaniesGroup', { screen: 'CompanyDetails', params: { id } }),
    [navigation],
  );

  const renderItem = useCallback(
    (company: CompanyItem) => <CompanyRow company={company} onPress={openCompany} />,
    [openCompany],
  );

  return (
    <View testID="screen.Companies" style={[styles.screen, { paddingTop: headerHeight }]}>
      <InfiniteList
        url={Endpoints.companies}
        params={params}
        getItemsFromResponse={readCompanies}
        renderItem={renderItem}
        keyExtractor={companyKey}
        ListHeaderComponent={
          <SearchListHeader
            title="Companies"
            placeholder="Which company are you looking for?"
            onSearch={onSearch}
            count={total}
            searchTestID="companies.search"
          />
        }
        ListEmptyComponent={<Text style={styles.empty}>No companies found</Text>}
        setTotalResults={setTotal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  empty: {
    ...Typography.secondary,
    color: Palette.blue,
    textAlign: 'center',
    marginHorizontal: Theme.spacing.container,
    marginTop: 20,
  },
});
