/*
 * Shows the recommended distributors as one list whose header holds a banner, a button to the
 * application form and the search field. The search changes the query parameters, and these go to
 * the list, which reads its answers with readDistributors. The total travels the other way: the
 * list reports it to the screen, and the screen shows it in the title above the rows. Because
 * banner and search are part of the list's header, they belong to its scrolling content.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { type DistributorView, readDistributors } from '../../api/distributorReaders';
import { Endpoints } from '../../api/endpoints';
import type { WithId } from '../../api/readers';
import { pageText } from '../../api/siteReaders';
import { Button } from '../../components/Button';
import { CountedTitle } from '../../components/CountedTitle';
import { EmptyListText } from '../../components/EmptyListText';
import { GradientBanner } from '../../components/GradientBanner';
import { InfiniteList } from '../../components/InfiniteList';
import { Search } from '../../components/Search';
import { useSearchParams } from '../../components/useSearchParams';
import { settings } from '../../config/settings';
import { Linking } from '../../services/Linking';
import { useAppSelector } from '../../store/hooks';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Distributor } from './Distributor';

/**
 * Defined outside the component, so the object keeps its identity from render to render and does
 * not look like a new query.
 */
const FIRST_QUERY: QueryParams = { image_only: true };

/**
 * Keyed by id and not by position, since a search can put another distributor in the same place.
 * Distributor works out its country code just once, so a card reused by position could keep the
 * code of the one before.
 */
const distributorKey = (distributor: WithId<DistributorView>) => distributor.id;

/**
 * The "#register" part points the browser at a section of the page. The address is built from the
 * configured site base, which must come without a trailing slash to avoid a double one.
 */
export const APPLICATION_FORM = `${settings.siteBaseUrl}/recommended-distributors/#register`;

/** All the distributors the site recommends, twenty at a time, with a search. */
export function DistributorsScreen() {
  // One side of the pair goes to the list as its query, the other to the search field as its
  // change handler, so the two meet only here.
  const [params, onSearch] = useSearchParams(FIRST_QUERY);
  // Null until the list reports a total, which keeps "not known yet" apart from a real result of
  // 0.
  const [count, setCount] = useState<number | null>(null);
  // Picks out this one text inside the selector, so store changes that leave the text alone do not
  // redraw the screen.
  const intro = useAppSelector((state) =>
    pageText(state.pageSettings.data, 'recommended_distributors', 'intro_text'),
  );

  // Nothing from the component is captured, so the empty dependency list is right and the function
  // stays the same across renders. A new count or new intro text then gives the list no new row
  // renderer. Should the row ever use state or props, they must be added to the list.
  const renderDistributor = useCallback(
    (item: WithId<DistributorView>) => (
      <Distributor item={item} testID={`distributors.item.${item.id}`} />
    ),
    [],
  );

  // The setter is handed to the list directly. A reported total redraws this screen, and the
  // header, built anew in that render, carries the new count to the title.
  return (
    <View testID="screen.Distributors" style={styles.screen}>
      <InfiniteList
        url={Endpoints.recommendedDistributors}
        params={params}
        getItemsFromResponse={readDistributors}
        keyExtractor={distributorKey}
        renderItem={renderDistributor}
        setTotalResults={setCount}
        darkHeader={false}
        ListHeaderComponent={
          <View style={styles.header}>
            <GradientBanner
              headerPadding
              title="Recommended Distributors"
              description={intro}
              propsStyle={styles.banner}
            >
              <Button
                testID="distributors.apply"
                borderWidth={0}
                color={Palette.blue}
                iconName="external-link"
                iconColor={Palette.turqouise}
                accessibilityLabel="Become a recommended distributor: open the application form"
                onPress={() => void Linking.openUrl(APPLICATION_FORM)}
                style={styles.apply}
              >
                Become a recommended distributor
              </Button>
            </GradientBanner>
            <View style={styles.searchBlock}>
              <Search testID="distributors.search" onChangeText={onSearch} />
              <CountedTitle title="Results" size="results" count={count} />
            </View>
          </View>
        }
        ListEmptyComponent={<EmptyListText>No Distributors found</EmptyListText>}
      />
    </View>
  );
}

/**
 * The search block takes its side padding from the same theme value that the cards use as side
 * margin, so the field, the title and the cards line up. Change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  header: { paddingBottom: 16 },
  banner: { paddingBottom: 20, gap: 12 },
  apply: { marginTop: 4 },
  searchBlock: { paddingHorizontal: Theme.spacing.container, paddingTop: 16, gap: 16 },
});
