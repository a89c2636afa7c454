import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { QueryParams } from '../../api/Api';
import { companyKey, type CompanyItem, readCompanies } from '../../api/companyReaders';
import { Endpoints } from '../../api/endpoints';
import { SearchListScreen } from '../../components/SearchListScreen';
import { openRoute } from '../../navigation/openRoute';
import { CompanyRow } from './CompanyRow';

// Only the directory asks for companies with a logo; the company pickers list them all.
const FIRST_QUERY: QueryParams = { image_only: true };

/** The company directory: a searchable, paged list, each row opening the company's page. */
export function CompaniesScreen() {
  const navigation = useNavigation();

  const openCompany = useCallback(
    (id: number) =>
      openRoute(navigation, 'CompaniesGroup', { screen: 'CompanyDetails', params: { id } }),
    [navigation],
  );

  const renderCompany = useCallback(
    (company: CompanyItem) => <CompanyRow company={company} onPress={openCompany} />,
    [openCompany],
  );

  return (
    <SearchListScreen
      url={Endpoints.companies}
      firstQuery={FIRST_QUERY}
      readItems={readCompanies}
      itemKey={companyKey}
      renderItem={renderCompany}
      title="Companies"
      searchPlaceholder="Which company are you looking for?"
      emptyText="No companies found"
      screenTestID="screen.Companies"
      searchTestID="companies.search"
    />
  );
}
