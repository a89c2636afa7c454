/*
 * Shows the ranked companies in an endless list, under a header with the score filter, a search
 * field and a sort button. Two choices are kept apart: the filters in the store decide which score
 * the rows show, the local order decides how the server sorts. A change of filters passes through
 * one effect into the order, and a second effect copies the order into the query parameters, which
 * InfiniteList receives. The sort sheet changes only the order, so the rows keep their score.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Endpoints } from '../../api/endpoints';
import { type MomentumRankItem, readMomentumRanks } from '../../api/rankingReaders';
import { pageText } from '../../api/siteReaders';
import { useActionSheet } from '../../components/actionSheet';
import { EmptyListText } from '../../components/EmptyListText';
import { FilterButton, filterBoxStyle, filterLeadStyle } from '../../components/FilterButton';
import { GradientBanner } from '../../components/GradientBanner';
import { Ionicons } from '../../components/icons/Ionicons';
import { InfiniteList } from '../../components/InfiniteList';
import { ListControls } from '../../components/ListControls';
import { Search } from '../../components/Search';
import { useSearchParams } from '../../components/useSearchParams';
import { openRoute } from '../../navigation/openRoute';
import { useAppSelector } from '../../store/hooks';
import { selectFilters } from '../../store/store';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { MomentumItem } from './MomentumItem';
import {
  activeFilters,
  getOrderByLabel,
  keepOrder,
  shownFilter,
  SORT_SHEET_TITLE,
  sortSheet,
} from './momentumOrder';

/**
 * Both functions live outside the component, so the list gets the same ones on every render.
 */
const rankKey = (rank: MomentumRankItem) => rank.object_id;
const renderRank = (rank: MomentumRankItem) => <MomentumItem item={rank} />;

/** Every company ranked by its momentum, overall or by the score the user picked. */
export function MomentumListScreen() {
  const navigation = useNavigation();
  const { showActionSheetWithOptions } = useActionSheet();
  const filters = useAppSelector(selectFilters);
  // Intro text for the banner, taken from the page settings; an empty text is passed on as
  // undefined further down.
  const introText = useAppSelector((state) =>
    pageText(state.pageSettings.data, 'momentum_ranks', 'intro_text'),
  );

  // The shown score is the starting order on the first render only; later filter changes arrive
  // through the effect below.
  const [order, setOrder] = useState(() => shownFilter(filters).id as string);
  // The first query already holds the order, so no correcting request is needed after mount.
  // onSearch and setParams both work on these parameters.
  const [params, onSearch, setParams] = useSearchParams(() => ({ order_by_filter: order }));

  // Coming back with another score sorts by it; an order no longer on offer falls back to it.
  const activeKey = activeFilters(filters)
    .map((filter) => filter.id)
    .join(',');
  // Starts with the current key, so the first run of the effect does not count as a change of
  // filters.
  const seenActive = useRef(activeKey);
  // Comparing joined ids tells a real change of score from a filter list that is merely a new
  // array. Going from "total" to "youtube_views" makes activeChanged true and moves the sort to
  // the new score; with an unchanged key the current order stays while it is on offer. The ref is
  // updated before the order is set, so one change is not counted twice.
  useEffect(() => {
    const activeChanged = seenActive.current !== activeKey;
    seenActive.current = activeKey;
    setOrder((current) => keepOrder(current, filters, activeChanged));
  }, [activeKey, filters]);

  // The order last written to the query. It starts equal to the one in the first parameters, so
  // nothing is written on mount.
  const sentOrder = useRef(order);
  // Writes the order only when it differs from the last one sent. Spreading the previous query
  // keeps a search in place, and choosing the current order again leaves the parameters untouched.
  useEffect(() => {
    if (sentOrder.current !== order) {
      sentOrder.current = order;
      setParams((query) => ({ ...query, order_by_filter: order }));
    }
  }, [order, setParams]);

  // The sheet is built once per press, and the callback reads the same object, so the index it
  // gets fits the options that were displayed.
  const onPressOrderBy = () => {
    const sheet = sortSheet(filters);
    showActionSheetWithOptions(
      {
        title: SORT_SHEET_TITLE,
        options: sheet.options,
        cancelButtonIndex: sheet.cancelButtonIndex,
      },
      (index) => {
        // An undefined index, or one that has no order behind it, leaves the sort as it is.
        const chosen = index === undefined ? undefined : sheet.orders[index];
        if (chosen !== undefined) {
          // Passed through keepOrder as in the effect, so both ways of changing the order follow
          // the same rule.
          setOrder(keepOrder(chosen, filters));
        }
      },
    );
  };

  // Joined for display: the button shows this text and also hands it to its spoken value.
  const activeLabels = activeFilters(filters)
    .map((filter) => filter.label)
    .join(', ');
  // Follows the order, not the shown score: after "Momentum" is picked in the sheet, the button
  // reads "Sort: Momentum" while the rows may still show YouTube views.
  const orderLabel = getOrderByLabel(order, filters);

  return (
    <View testID="screen.Momentum List" style={styles.screen}>
      <InfiniteList
        url={Endpoints.momentumRanks}
        params={params}
        getItemsFromResponse={readMomentumRanks}
        renderItem={renderRank}
        keyExtractor={rankKey}
        darkHeader={false}
        ListHeaderComponent={
          <View>
            <GradientBanner
              headerPadding
              title="Momentum Ranks"
              description={introText || undefined}
            />
            <ListControls>
              <FilterButton
                testID="momentumList.filter"
                title="Scores"
                spokenValue={`Currently active: ${activeLabels}`}
                accessibilityHint="Opens the choice of scores to show"
                onPress={() =>
                  openRoute(navigation, 'MomentumGroup', { screen: 'Momentum Settings' })
                }
              >
                <Text style={filterLeadStyle}>Currently active: </Text>
                {activeLabels}
              </FilterButton>
              <Search testID="momentumList.search" onChangeText={onSearch} />
              <Pressable
                testID="momentumList.sort"
                accessibilityRole="button"
                accessibilityLabel={`Sort: ${orderLabel}`}
                accessibilityHint="Opens the choice of sort orders"
                onPress={onPressOrderBy}
                style={({ pressed }) => [styles.sort, pressed && styles.pressed]}
              >
                <Text testID="momentumList.sort.label" style={styles.sortLabel}>
                  {`Sort: ${orderLabel}`}
                </Text>
                <Ionicons name="chevron-down" size={24} color={Palette.blue} />
              </Pressable>
            </ListControls>
          </View>
        }
        ListEmptyComponent={<EmptyListText>No companies found</EmptyListText>}
      />
    </View>
  );
}

/**
 * The sort button borrows the filter button's box style, and space-between pushes its chevron to
 * the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  sort: { ...filterBoxStyle, justifyContent: 'space-between' },
  pressed: { opacity: 0.7 },
  sortLabel: { ...Fonts.secondaryBoldFont, fontSize: 14, color: Palette.blue },
});
