import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { companyKey, type CompanyItem, readCompanies } from '../../api/companyReaders';
import { Endpoints } from '../../api/endpoints';
import { CheckBox } from '../../components/CheckBox';
import { ConfirmButton } from '../../components/ConfirmButton';
import { InfiniteList } from '../../components/InfiniteList';
import { Search } from '../../components/Search';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  setTopEarnersFilter,
  type TopEarnersFilter,
} from '../../store/slices/topEarnersFiltersSlice';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

// Every company may be chosen, with or without a logo.
const FIRST_QUERY: QueryParams = {};

const NO_COMPANY: TopEarnersFilter = { companyName: null, companyID: null };

/** One company or none for the top earners; the list beneath follows each press at once. */
export function TopEarnersFilterScreen() {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const dispatch = useAppDispatch();
  const chosenId = useAppSelector((state) => state.topEarnersFilters.value.companyID);
  const [params, setParams] = useState<QueryParams>(FIRST_QUERY);
  const [pressed, setPressed] = useState(false);

  const onSearch = useCallback((search: string) => {
    setParams((query) => ({ ...query, search }));
  }, []);

  const renderItem = useCallback(
    (company: CompanyItem) => {
      const postId = company.wp_post_id;
      const active = postId !== null && postId === chosenId;
      return (
        <View style={styles.row}>
          <CheckBox
            testID={`topEarnersFilter.company.${company.id}`}
            label={company.name}
            active={active}
            // A company without a post id cannot filter the earners.
            disabled={postId === null}
            onPress={() => {
              // A second press on the chosen company removes the filter.
              dispatch(
                setTopEarnersFilter(
                  active ? NO_COMPANY : { companyName: company.name, companyID: postId },
                ),
              );
              setPressed(true);
            }}
          />
        </View>
      );
    },
    [chosenId, dispatch],
  );

  return (
    <View testID="screen.Top Earners Filters" style={[styles.screen, { paddingTop: headerHeight }]}>
      <InfiniteList
        url={Endpoints.companies}
        params={params}
        getItemsFromResponse={readCompanies}
        renderItem={renderItem}
        keyExtractor={companyKey}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              Filter by company
            </Text>
            <Search testID="topEarnersFilter.search" onChangeText={onSearch} />
          </View>
        }
        ListEmptyComponent={<Text style={styles.empty}>No companies found</Text>}
      />
      {pressed && (
        <ConfirmButton
          testID="topEarnersFilter.confirm"
          accessibilityLabel="Done: back to the top earners"
          onPress={() => navigation.goBack()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  header: { paddingHorizontal: Theme.spacing.container, paddingTop: 8, paddingBottom: 16, gap: 16 },
  title: { ...Typography.h3, color: Palette.blue },
  row: { paddingHorizontal: Theme.spacing.container, marginBottom: 8 },
  empty: {
    ...Typography.secondary,
    color: Palette.blue,
    textAlign: 'center',
    marginHorizontal: Theme.spacing.container,
    marginTop: 20,
  },
});
