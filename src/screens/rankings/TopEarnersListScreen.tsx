/*
 * Draws the ranked earners as a list under a banner, the company filter, a search field and the
 * result count. The chosen company lives in the store, shared with the filter screen; the list's
 * query is local state that follows it. Route params from a company page are written to the store
 * by an effect, the changed filter then enters the query while drawing, and only then does
 * mayFetch let InfiniteList load. That order keeps the list from asking for the wrong company
 * first.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { readTopEarners, type TopEarnerView } from '../../api/rankingReaders';
import type { WithId } from '../../api/readers';
import { pageText } from '../../api/siteReaders';
import { CountedTitle } from '../../components/CountedTitle';
import { EmptyListText } from '../../components/EmptyListText';
import { FilterButton } from '../../components/FilterButton';
import { GradientBanner } from '../../components/GradientBanner';
import { InfiniteList } from '../../components/InfiniteList';
import { ListControls } from '../../components/ListControls';
import { Search } from '../../components/Search';
import { useSearchParams } from '../../components/useSearchParams';
import { openRoute } from '../../navigation/openRoute';
import type { TopEarnersListParams } from '../../navigation/routes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setTopEarnersFilter } from '../../store/slices/topEarnersFiltersSlice';
import { Palette } from '../../theme/Palette';
import { TopEarner } from './TopEarner';
import { mayFetch, topEarnersQuery } from './topEarnersQuery';

/**
 * Both functions stand outside the component, so the list gets the same ones on every draw.
 */
const earnerKey = (earner: WithId<TopEarnerView>) => earner.id;
const renderEarner = (earner: WithId<TopEarnerView>, index: number) => (
  <TopEarner item={earner} index={index} />
);

/** The highest estimated earnings, for all companies or for the one chosen. */
export function TopEarnersListScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const routeParams = route.params as Partial<TopEarnersListParams> | undefined;
  const dispatch = useAppDispatch();
  const filter = useAppSelector((state) => state.topEarnersFilters.value);
  const introText = useAppSelector((state) =>
    pageText(state.pageSettings.data, 'top_earners', 'intro_text'),
  );

  // The filter as it stands at the first draw gives the starting query; later changes of company
  // come in through setQuery below.
  const [query, onSearch, setQuery] = useSearchParams(() => topEarnersQuery(filter.companyID));
  // Opened for company 501 while 777 is stored, the starting query asks for 777, so this starts as
  // false and the list waits until the query says 501.
  const [fetchAllowed, setFetchAllowed] = useState(() => mayFetch(routeParams, query));
  const [total, setTotal] = useState<number | null>(null);

  // A company page hands its company over as the filter, each time it opens the list: so also
  // after the user has cleared that company here in between.
  useEffect(() => {
    const companyID = routeParams?.company_post_id ?? null;
    const companyName = routeParams?.company_name ?? null;
    // Both must be there: the filter button shows the name and the query takes the id. With either
    // one missing, the stored filter stays as it is.
    if (companyID !== null && companyName !== null) {
      dispatch(setTopEarnersFilter({ companyName, companyID }));
    }
  }, [dispatch, routeParams]);

  // Adjusted while drawing, so the list never sees a query a step behind the filter.
  const [seenCompanyId, setSeenCompanyId] = useState(filter.companyID);
  // Setting state while drawing makes React draw this component again before its children. The
  // comparison ends the repeat, as seenCompanyId equals the filter's id on the next pass. Only the
  // company is replaced; the other params, such as a typed search, are carried over.
  if (seenCompanyId !== filter.companyID) {
    setSeenCompanyId(filter.companyID);
    setQuery((current) => ({ ...current, company_post_id: filter.companyID }));
  }

  // Once on, the permission stays on.
  if (!fetchAllowed && mayFetch(routeParams, query)) {
    setFetchAllowed(true);
  }

  const companyName = filter.companyName ?? 'No company selected';

  return (
    <View testID="screen.Top Earners List" style={styles.screen}>
      <InfiniteList
        url={Endpoints.topEarners}
        params={query}
        getItemsFromResponse={readTopEarners}
        renderItem={renderEarner}
        keyExtractor={earnerKey}
        darkHeader={false}
        preventFetch={!fetchAllowed}
        setTotalResults={setTotal}
        ListHeaderComponent={
          <View>
            <GradientBanner
              headerPadding
              title="Top Earner Ranks"
              description={introText || undefined}
            />
            <ListControls>
              <FilterButton
                testID="topEarners.filter"
                title="Company"
                spokenValue={companyName}
                accessibilityHint="Opens the choice of company"
                onPress={() =>
                  openRoute(navigation, 'TopEarnersGroup', { screen: 'Top Earners Filters' })
                }
              >
                {companyName}
              </FilterButton>
              <Search testID="topEarners.search" onChangeText={onSearch} />
              <CountedTitle title="Results" size="results" count={total} style={styles.results} />
            </ListControls>
          </View>
        }
        ListEmptyComponent={<EmptyListText>No Top Earners found</EmptyListText>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  // The count stands further from the search field than the controls from one another.
  results: { marginTop: 8 },
});
