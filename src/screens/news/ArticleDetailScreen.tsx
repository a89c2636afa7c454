/*
 * Draws one news article from two independent reads, the post and its comments, both keyed by the
 * id in the route. The post alone picks the view: a loader while it is missing or its read failed,
 * a short message when it is gone, and otherwise the article. The distributors block loads its own
 * data and appears once the post has an id. Pulling down and reopening the same article both go
 * through `readAgain`, and what is already held stays on screen meanwhile.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentView } from '../../api/articleReaders';
import { Endpoints } from '../../api/endpoints';
import { QueryKeys } from '../../api/queryKeys';
import { usePost } from '../../api/usePost';
import { usePostComments } from '../../api/usePostComments';
import { Button } from '../../components/Button';
import { HeaderScrollView } from '../../components/header/HeaderScrollView';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { Ionicons } from '../../components/icons/Ionicons';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { drawsHeldAfterFailure, SavedContentNotice } from '../../components/SavedContentNotice';
import { ServerImage } from '../../components/ServerImage';
import { COUNTDOWN_STYLE } from '../../html/htmlPage';
import { HtmlView } from '../../html/HtmlView';
import { openRoute } from '../../navigation/openRoute';
import type { NewsParamList } from '../../navigation/routes';
import { Share } from '../../services/Share';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import { PostDistributors } from '../distributors/PostDistributors';
import { Comment } from './Comment';

type ArticleRoute = RouteProp<NewsParamList, 'NewsDetails'>;

/** The article's id as the route holds it (a notification sends text); none for unset or 0. */
const articleId = (value: unknown): number | string | undefined => {
  // NaN and the infinities are dropped along with 0, since none of them can name an article.
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? value : undefined;
  }
  if (typeof value === 'string') {
    // Spaces around the id are removed: " 15400 " becomes "15400". "0" and "00" both count as 0
    // and give no id, while text that is no number at all is kept as it is.
    const text = value.trim();
    return text !== '' && Number(text) !== 0 ? text : undefined;
  }
  return undefined;
};

/**
 * One shared array, so the fallback keeps the same identity from render to render while there are
 * no comments.
 */
const NO_COMMENTS: CommentView[] = [];

/** One news article with its comments and the distributors recommended for it. */
export function ArticleDetailScreen() {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const headerPadding = useHeaderPadding(8);
  const queryClient = useQueryClient();
  const params = useRoute<ArticleRoute>().params;
  // The optional access covers a route opened without params, which then counts as having no id.
  const id = articleId(params?.id);
  // Without an id there is nothing to ask for: the loader stays.
  const { read: postRead, gone } = usePost(id);
  const { data: post, isPending, isError, refetch: readPost } = postRead;
  const commentsRead = usePostComments(id);
  const { data: comments = NO_COMMENTS, refetch: readPostComments } = commentsRead;
  // Taken from the loaded post and not from the route, because the distributors are keyed by the
  // post's own id. It stays undefined until a post is held.
  const shownId = post?.id;

  // A pull asks for both again at once; a read of either still running gives way to the new one.
  const readAgain = useCallback(() => {
    // A refetch called by hand runs even for a query that is disabled, so without this check a
    // pull would send a request with no id.
    if (id === undefined) {
      return;
    }
    void readPost();
    void readPostComments();
  }, [id, readPost, readPostComments]);

  // New params (a notification may open an article here) show the article at once when it is
  // held, and read it again. Another article is another key, whose reads start by themselves;
  // new params for the article already shown ask for it again here, and for its distributors.
  // 5 and "5" are one article: the address tells a reopening from another article.
  const path = Endpoints.post(id ?? '');
  // Starting with the current values makes the effect's first run see unchanged params and stop,
  // which leaves the first load to the two hooks.
  const shown = useRef({ params, path });
  useEffect(() => {
    const before = shown.current;
    // Stored before the early return, so the next run compares with the article shown last. After
    // going from 15400 to 15397, opening 15397 again then counts as a reopening; stored later, it
    // would still be compared with 15400 and skipped.
    shown.current = { params, path };
    // The params are compared by identity: a new navigation brings a new object even for the same
    // id. The effect also runs when `shownId` changes as the post arrives, and the unchanged
    // params stop that run here.
    if (params === before.params || path !== before.path) {
      return;
    }
    readAgain();
    // Without a held post no distributors block is drawn, so there is nothing to refresh. With
    // one, the exact key and the active type limit the refetch to the list on screen.
    if (shownId !== undefined) {
      void queryClient.refetchQueries({
        queryKey: QueryKeys.postDistributors(shownId),
        exact: true,
        type: 'active',
      });
    }
  }, [params, path, readAgain, shownId, queryClient]);

  const refreshControl = (
    // Never held as refreshing: the article stays on screen while the answers come in.
    <PullToRefresh refreshing={false} onRefresh={readAgain} progressViewOffset={headerHeight} />
  );
  // The header's padding comes last, so it wins over the frame's own value where both set the same
  // side.
  const frame = [styles.frame, headerPadding];

  // A read that failed or timed out keeps the loader, which a pull turns into the article.
  if (post === undefined && !gone && (isPending || isError)) {
    // A query without an id is disabled and stays pending, so it ends up here as well. A held post
    // skips this branch even after an error, which is what keeps the article visible when a
    // refresh fails.
    return (
      <HeaderScrollView
        testID="screen.NewsDetails"
        style={styles.screen}
        contentContainerStyle={frame}
        refreshControl={refreshControl}
      >
        <Loader />
      </HeaderScrollView>
    );
  }

  // What remains is a read that settled without a post. This view has no refresh control, so it
  // offers no pull.
  if (post === undefined) {
    return (
      <View testID="screen.NewsDetails" style={[styles.screen, frame]}>
        <Text style={styles.notFound}>Post not found</Text>
      </View>
    );
  }

  const company = post.included_company;
  const companyId = company.id;
  // The address goes into the message as well as into `url`, because React Native's share sheet on
  // Android ignores `url`.
  const sharePost = () =>
    void Share.share({ title: post.title, message: `${post.title} - ${post.url}`, url: post.url });

  // The notice appears when either read failed while older data is still drawn. The distributors
  // block is keyed by the post's id, so another article mounts a new block and takes over no state
  // from the previous one.
  return (
    <HeaderScrollView
      testID="screen.NewsDetails"
      style={styles.screen}
      contentContainerStyle={frame}
      refreshControl={refreshControl}
    >
      <SavedContentNotice
        visible={drawsHeldAfterFailure(postRead) || drawsHeldAfterFailure(commentsRead)}
      />
      <View style={styles.article}>
        <Text testID="article.title" accessibilityRole="header" style={styles.title}>
          {post.title}
        </Text>
        <View style={styles.meta}>
          <View style={styles.metaItem}>
            <Ionicons name="calendar" size={18} color={Palette.gray} />
            <Text testID="article.date" style={styles.metaText}>
              {post.date}
            </Text>
          </View>
          <Pressable
            testID="article.share"
            accessibilityRole="button"
            accessibilityLabel="Share this article"
            onPress={sharePost}
            style={({ pressed }) => [styles.metaItem, pressed && styles.pressed]}
          >
            <Ionicons name="share" size={18} color={Palette.gray} />
            <Text style={styles.metaText}>Share this</Text>
          </Pressable>
        </View>
        {post.image !== undefined && (
          <ServerImage
            testID="article.image"
            uri={post.image}
            alt=""
            contentFit="contain"
            style={styles.image}
          />
        )}
        <HtmlView
          testID="article.body"
          html={post.content}
          title={post.title}
          extraStyle={COUNTDOWN_STYLE}
          opacity={0.99}
        />
        {company.name !== '' && (
          <Button
            testID="article.company"
            accessibilityHint="Opens the company's page"
            onPress={() => {
              // The button depends on the company's name and the navigation on its id, which may
              // be null even when there is a name; a press then opens nothing.
              if (companyId !== null) {
                openRoute(navigation, 'TopEarnersGroup', {
                  screen: 'CompanyDetails',
                  params: { id: companyId },
                });
              }
            }}
          >
            {`Get more information, fact and figures about ${company.name}!`}
          </Button>
        )}
        {comments.length > 0 && (
          <View testID="article.comments">
            <Text accessibilityRole="header" style={styles.commentsTitle}>
              Comments
            </Text>
            {comments.map((comment) => (
              <Comment key={String(comment.id)} item={comment} />
            ))}
          </View>
        )}
        {post.id !== undefined && (
          <View>
            <PostDistributors key={post.id} id={post.id} companyName={company.name} />
          </View>
        )}
      </View>
    </HeaderScrollView>
  );
}

/**
 * `metaItem` is shared by the date and the share button so that their icons and texts line up;
 * only the button adds `pressed` on top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  frame: { paddingHorizontal: Theme.spacing.container, paddingBottom: 24 },
  article: { gap: 16 },
  title: { ...Typography.h3, color: Palette.blue },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  metaText: { ...Fonts.secondaryFont, fontSize: 14, color: Palette.gray },
  pressed: { opacity: 0.5 },
  image: { width: '100%', height: 180 },
  commentsTitle: { ...Typography.h4, color: Palette.blue },
  notFound: { ...Typography.h4, color: Palette.blue, marginTop: 24 },
});
