import { useHeaderHeight } from '@react-navigation/elements';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import { readPostSummaries } from '../../api/postReaders';
import type { PostSummary } from '../../api/records';
import { Article } from '../../components/Article';
import { InfiniteList } from '../../components/InfiniteList';
import { SearchListHeader } from '../../components/SearchListHeader';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';

const FIRST_QUERY: QueryParams = { image_only: true };

const postKey = (post: PostSummary) => post.id;

/** The site's news in the order the server sends them, twenty at a time, with a search. */
export function NewsScreen() {
  const headerHeight = useHeaderHeight();
  const [params, setParams] = useState<QueryParams>(FIRST_QUERY);
  const [count, setCount] = useState<number | null>(null);

  // Every search is a new query, the same text again included: it restarts the list.
  const onSearch = useCallback(
    (search: string) => setParams((current) => ({ ...current, search })),
    [],
  );
  const renderArticle = useCallback(
    (post: PostSummary) => <Article item={post} style={styles.article} />,
    [],
  );

  return (
    <View testID="screen.News" style={[styles.screen, { paddingTop: headerHeight }]}>
      <InfiniteList
        url={Endpoints.posts}
        params={params}
        getItemsFromResponse={readPostSummaries}
        keyExtractor={postKey}
        renderItem={renderArticle}
        ListHeaderComponent={
          <SearchListHeader
            title="News"
            placeholder="Search"
            onSearch={onSearch}
            count={count}
            searchTestID="news.search"
          />
        }
        ListEmptyComponent={<Text style={styles.empty}>No articles found</Text>}
        setTotalResults={setCount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  article: { marginHorizontal: Theme.spacing.container, marginBottom: 16 },
  empty: {
    ...Typography.secondary,
    color: Palette.gray,
    paddingHorizontal: Theme.spacing.container,
  },
});
