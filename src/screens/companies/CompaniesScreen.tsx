/*
 * Shows the paged company directory and ties its search field, list and count together. A typed
 * text goes through `onSearch` into a new query object, which the list receives as `params`; the
 * total comes back from the list through `setTotal` to the count in the header. Pressing a row
 * opens that company's page by its id.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { companyKey, type CompanyItem, readCompanies } from '../../api/companyReaders';
import { Endpoints } from '../../api/endpoints';
import { EmptyListText } from '../../components/EmptyListText';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { InfiniteList } from '../../components/InfiniteList';
import { SearchListHeader } from '../../components/SearchListHeader';
import { useSearchParams } from '../../components/useSearchParams';
import { openRoute } from '../../navigation/openRoute';
import { Palette } from '../../theme/Palette';
import { CompanyRow } from './CompanyRow';

// Only the directory asks for companies with a logo; the company pickers list them all.
const FIRST_QUERY: QueryParams = { image_only: true };

/** The company directory: a searchable, paged list, each row opening the company's page. */
export function CompaniesScreen() {
  const navigation = useNavigation();
  const headerPadding = useHeaderPadding();
  const [params, onSearch] = useSearchParams(FIRST_QUERY);
  // Null until the list reports a total, so the header has no number to show before that.
  const [total, setTotal] = useState<number | null>(null);

  // The page is named through its group, so it opens inside the companies stack. The callback
  // keeps its identity as long as `navigation` does, and `renderItem` depends on that.
  const openCompany = useCallback(
    (id: number) =>
      openRoute(navigation, 'CompaniesGroup', { screen: 'CompanyDetails', params: { id } }),
    [navigation],
  );

  // Stable between draws, so a new `total` redraws this screen without handing the list a new row
  // renderer.
  const renderItem = useCallback(
    (company: CompanyItem) => <CompanyRow company={company} onPress={openCompany} />,
    [openCompany],
  );

  return (
    <View testID="screen.Companies" style={[styles.screen, headerPadding]}>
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
        ListEmptyComponent={<EmptyListText>No companies found</EmptyListText>}
        setTotalResults={setTotal}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
});
