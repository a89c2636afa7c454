/*
 * Joins a search header to an endless list of posts. Text typed in the header goes through
 * `onSearch` into `params`, which `InfiniteList` uses for its requests; `readPostSummaries` turns
 * each answer into items. The total travels the other way: the list reports it through `setCount`,
 * and the header shows it as `count`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QueryParams } from '../../api/Api';
import { Endpoints } from '../../api/endpoints';
import { readPostSummaries } from '../../api/postReaders';
import type { PostSummary } from '../../api/records';
import { Article } from '../../components/Article';
import { EmptyListText } from '../../components/EmptyListText';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { InfiniteList } from '../../components/InfiniteList';
import { SearchListHeader } from '../../components/SearchListHeader';
import { useSearchParams } from '../../components/useSearchParams';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';

/**
 * Kept outside the component so that every render passes the same object.
 */
const FIRST_QUERY: QueryParams = { image_only: true };

const postKey = (post: PostSummary) => post.id;

/** The site's news in the order the server sends them, twenty at a time, with a search. */
export function NewsScreen() {
  const headerPadding = useHeaderPadding();
  const [params, onSearch] = useSearchParams(FIRST_QUERY);
  // Null until the list reports a total, so that "not known yet" differs from a count of 0.
  const [count, setCount] = useState<number | null>(null);
  // The empty dependency list keeps one function across renders, so a new count does not hand the
  // list a new row renderer.
  const renderArticle = useCallback(
    (post: PostSummary) => <Article item={post} style={styles.article} />,
    [],
  );

  return (
    <View testID="screen.News" style={[styles.screen, headerPadding]}>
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
        ListEmptyComponent={<EmptyListText>No articles found</EmptyListText>}
        setTotalResults={setCount}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  article: { marginHorizontal: Theme.spacing.container, marginBottom: 16 },
});
