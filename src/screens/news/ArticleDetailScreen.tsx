import Ionicons from '@expo/vector-icons/Ionicons';
import { useHeaderHeight } from '@react-navigation/elements';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Api } from '../../api/Api';
import { type Article, readArticle, readComments } from '../../api/articleReaders';
import { Endpoints } from '../../api/endpoints';
import type { CommentRecord } from '../../api/records';
import { Button } from '../../components/Button';
import { PostDistributors } from '../../components/distributors/PostDistributors';
import { ScrollView } from '../../components/header/ScrollView';
import { COUNTDOWN_STYLE } from '../../components/html/htmlPage';
import { HtmlView } from '../../components/html/HtmlView';
import { Loader } from '../../components/Loader';
import { PullToRefresh } from '../../components/PullToRefresh';
import { ServerImage } from '../../components/ServerImage';
import { openRoute } from '../../navigation/openRoute';
import type { NewsParamList } from '../../navigation/routes';
import { Sentry } from '../../services/Sentry';
import { Share } from '../../services/Share';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import { Comment } from './Comment';

type ArticleRoute = RouteProp<NewsParamList, 'NewsDetails'>;

/** The article's id as the route holds it (a notification sends text); none for unset or 0. */
const articleId = (value: unknown): number | string | undefined => {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value !== 0 ? value : undefined;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    return text !== '' && Number(text) !== 0 ? text : undefined;
  }
  return undefined;
};

const NO_COMMENTS: CommentRecord[] = [];

/** One news article with its comments and the distributors recommended for it. */
export function ArticleDetailScreen() {
  const route = useRoute<ArticleRoute>();
  const params = route.params;
  // New params (a notification may open another article here) make a new page: nothing of
  // the one before lingers, and its late answers land nowhere.
  const [shownParams, setShownParams] = useState(params);
  const [page, setPage] = useState(0);
  if (params !== shownParams) {
    setShownParams(params);
    setPage((count) => count + 1);
  }
  return <ArticlePage key={page} id={articleId(params?.id)} />;
}

function ArticlePage({ id }: { id: number | string | undefined }) {
  const navigation = useNavigation();
  const headerHeight = useHeaderHeight();
  const [post, setPost] = useState<Article | undefined>(undefined);
  const [comments, setComments] = useState<CommentRecord[]>(NO_COMMENTS);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(false);

  const fetchArticle = useCallback(() => {
    if (id === undefined) {
      return;
    }
    Api.get(Endpoints.post(id))
      .then((answer) => {
        if (!shown.current) {
          return;
        }
        const article = readArticle(answer);
        if (article) {
          setPost(article);
        }
        setLoading(false);
      })
      .catch((error: unknown) => Sentry.captureException(error));
    Api.get(Endpoints.postComments(id))
      .then((answer) => {
        const held = readComments(answer);
        if (shown.current && held) {
          setComments(held);
        }
      })
      .catch((error: unknown) => Sentry.captureException(error));
  }, [id]);

  useEffect(() => {
    shown.current = true;
    fetchArticle();
    return () => {
      shown.current = false;
    };
  }, [fetchArticle]);

  const onRefresh = () => {
    setRefreshing(true);
    fetchArticle();
    // Released at once: the article stays while the answers come in.
    setRefreshing(false);
  };

  const refreshControl = (
    <PullToRefresh
      refreshing={refreshing}
      onRefresh={onRefresh}
      progressViewOffset={headerHeight}
    />
  );
  const frame = [styles.frame, { paddingTop: headerHeight + 8 }];

  if (loading) {
    return (
      <ScrollView
        testID="screen.NewsDetails"
        style={styles.screen}
        contentContainerStyle={frame}
        refreshControl={refreshControl}
      >
        <Loader />
      </ScrollView>
    );
  }

  if (!post) {
    return (
      <View testID="screen.NewsDetails" style={[styles.screen, frame]}>
        <Text style={styles.notFound}>Post not found</Text>
      </View>
    );
  }

  const company = post.included_company;
  const companyId = company.id;
  const sharePost = () =>
    void Share.share({ title: post.title, message: `${post.title} - ${post.url}`, url: post.url });

  return (
    <ScrollView
      testID="screen.NewsDetails"
      style={styles.screen}
      contentContainerStyle={frame}
      refreshControl={refreshControl}
    >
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
            accessibilityLabel={`Open the company page of ${company.name}`}
            onPress={() => {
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
    </ScrollView>
  );
}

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
