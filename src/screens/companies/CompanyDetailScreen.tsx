/*
 * Draws the page of one company. The id from the route keys a fresh page and goes to
 * useCompanyPage, whose result chooses between a loader, a not-found text and the full page. The
 * full page is a dark banner with the scores and money figures above a light body of lists, links
 * and reviews. Two keys decide which state survives a redraw: the id's on the whole page and a
 * per-record one on the banner's blocks. Pressing a distributor or a top earner leaves for another
 * navigator through openRoute.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyView } from '../../api/companyPageReaders';
import type { DistributorView } from '../../api/distributorReaders';
import type { TopEarnerView } from '../../api/rankingReaders';
import { readDecodedText, readId } from '../../api/readers';
import type { PostSummary } from '../../api/records';
import { pageText } from '../../api/siteReaders';
import { Article } from '../../components/Article';
import { CallToAction } from '../../components/CallToAction';
import { GradientBanner } from '../../components/GradientBanner';
import { BackButton } from '../../components/header/BackButton';
import { HeaderScrollView } from '../../components/header/HeaderScrollView';
import { useHeaderPadding } from '../../components/header/useHeaderPadding';
import { Loader } from '../../components/Loader';
import { SavedContentNotice } from '../../components/SavedContentNotice';
import { openRoute } from '../../navigation/openRoute';
import type { CompanyDetailsParams } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { withOpacity } from '../../theme/controlColors';
import { Fonts } from '../../theme/Fonts';
import { Palette } from '../../theme/Palette';
import { Theme } from '../../theme/Theme';
import { Typography } from '../../theme/Typography';
import { DarkHeader } from './DarkHeader';
import { AboutCompany } from './detail/AboutCompany';
import { Commission } from './detail/Commission';
import { Country } from './detail/Country';
import { Momentum } from './detail/Momentum';
import { Revenue } from './detail/Revenue';
import { Reviews } from './detail/Reviews';
import { ReviewScore } from './detail/ReviewScore';
import type { SimpleRowProps } from './detail/SimpleItem';
import { SimpleList } from './detail/SimpleList';
import { useCompanyPage } from './useCompanyPage';

type CompanyRoute = RouteProp<{ CompanyDetails: CompanyDetailsParams }, 'CompanyDetails'>;

/** One company's page, in whichever of the three stacks opened it. */
export function CompanyDetailScreen() {
  const route = useRoute<CompanyRoute>();
  // A route opened without params reads as undefined instead of throwing; the page then still
  // mounts, under the key 'none'.
  const id = readId(route.params?.id);
  // A page of its own for each company: nothing of the one before lingers or lands late.
  return <CompanyPage key={id ?? 'none'} id={id} />;
}

// Each company record the page is handed gets a key of its own. The banner's blocks keep what
// they found when they first showed (the country's lookup, the revenue points, the counter's
// start): a fresh record that differs from the held one draws them anew, while the same record
// read again (the cache hands back the same object) leaves them, and the counter, as they are.
const recordKeys = new WeakMap<CompanyView, number>();
/**
 * Shared by every mounted company page and only ever raised, so two records can't get the same
 * number even when several stacks show a company at once.
 */
let lastRecordKey = 0;
/**
 * Goes by object identity, not by content: a first record gets 1, a second object with equal
 * fields gets 2, and the first asked again still gets 1. The weak map doesn't keep a record in
 * memory once nothing else holds it.
 */
const recordKey = (company: CompanyView): number => {
  let key = recordKeys.get(company);
  if (key === undefined) {
    key = ++lastRecordKey;
    // Without this entry each redraw of the page would get a new key, remount the banner's blocks
    // and start the counter over.
    recordKeys.set(company, key);
  }
  return key;
};

/** The banner's scores, revenue, commission and statistics for one company record. */
function BannerBlocks({ company }: { company: CompanyView }) {
  // The review score may be absent, so its value is read through `?.`. The separators are drawn
  // whatever the blocks beside them show; Commission, for one, draws nothing without an estimate.
  return (
    <>
      <View style={styles.scores}>
        <View style={styles.score}>
          <Text style={styles.caption}>Review Score</Text>
          <ReviewScore rating={company.average_review_score?.value} />
        </View>
        <View style={styles.score}>
          <Text style={styles.caption}>Country</Text>
          <Country country={company.country} />
        </View>
      </View>
      <View style={styles.separator} />
      <Revenue company={company} />
      <View style={styles.separator} />
      <Commission commission={company.commission} />
      <Momentum company={company} />
    </>
  );
}

/** The article row in a list of the page; it opens the article itself. */
function ArticleRow({ item }: SimpleRowProps<PostSummary>) {
  // Declared outside CompanyPage, so the news list is handed the same function on each redraw.
  return <Article item={item} style={styles.article} />;
}

/**
 * All hooks must stay above the two early returns below: React needs them in the same order on
 * each render, whether the page is loading, not found or drawn in full.
 */
function CompanyPage({ id }: { id: number | undefined }) {
  const navigation = useNavigation();
  const headerPadding = useHeaderPadding();
  const { loading, savedAfterFailure, company, distributors, topEarners, posts, reviews } =
    useCompanyPage(id);

  // Passes the whole distributor record as the param, not just an id. The outer name picks the
  // navigator and `screen` the page inside it.
  const openDistributor = useCallback(
    (distributor: DistributorView) =>
      openRoute(navigation, 'DistributorGroup', {
        screen: 'DistributorDetail',
        params: { distributor },
      }),
    [navigation],
  );
  // Opens a list narrowed by the pressed earner's company, not a page of the earner. `??` turns
  // only a missing name or id into null; an empty string or a 0 would pass unchanged. The flag is
  // sent as true in either case.
  const openTopEarners = useCallback(
    (earner: TopEarnerView) =>
      openRoute(navigation, 'TopEarnersGroup', {
        screen: 'Top Earners List',
        params: {
          company_name: earner.company ?? null,
          company_post_id: earner.company_post_id ?? null,
          require_company_post_id: true,
        },
      }),
    [navigation],
  );

  // Must come before the company check: while loading, a company that hasn't arrived yet would
  // otherwise read as "Company not found."
  if (loading) {
    return (
      <HeaderScrollView
        testID="screen.CompanyDetails"
        style={styles.screen}
        contentContainerStyle={headerPadding}
      >
        <DarkHeader />
        <Loader />
      </HeaderScrollView>
    );
  }

  // Coming here from the loader, the old DarkHeader is unmounted and a new one mounted. React runs
  // the old one's cleanup before the new one's layout effect, so the header ends up dark, not
  // white.
  if (!company) {
    return (
      <View testID="screen.CompanyDetails" style={[styles.screen, styles.notFound]}>
        <DarkHeader />
        <View style={headerPadding}>
          <Text style={styles.notFoundText}>Company not found.</Text>
          <BackButton navigation={navigation} dark withText style={styles.notFoundBack} />
        </View>
      </View>
    );
  }

  // Sits where the loader's scroll view was and has the same type, so React keeps that view and
  // swaps its children; DarkHeader goes away with them and restores the white header. The lists
  // test `length > 0` because a bare `length &&` would yield 0, which React Native refuses to draw
  // outside a Text.
  return (
    <HeaderScrollView testID="screen.CompanyDetails" style={styles.screen} darkHeader={false}>
      <GradientBanner
        headerPadding
        aboveTitle={<SavedContentNotice visible={savedAfterFailure} dark />}
        title={company.name}
        propsStyle={styles.banner}
      >
        <BannerBlocks key={recordKey(company)} company={company} />
      </GradientBanner>
      <View style={styles.body}>
        {distributors.length > 0 && (
          <SimpleList
            testID="company.distributors"
            title="Recommended Distributors"
            items={distributors}
            onPressItem={openDistributor}
          />
        )}
        {topEarners.length > 0 && (
          <SimpleList
            testID="company.topEarners"
            title="Top Earners"
            items={topEarners}
            onPressItem={openTopEarners}
          />
        )}
        <AboutCompany company={company} />
        {posts.length > 0 && (
          <SimpleList
            testID="company.posts"
            title="Latest Company News"
            items={posts}
            showAmount={3}
            renderItem={ArticleRow}
          />
        )}
        <CallToAction />
        <Reviews companyDetails={company} reviews={reviews} />
        <Disclaimer />
      </View>
    </HeaderScrollView>
  );
}

/**
 * The text is looked up and decoded inside the selector, so the store hook hands over the finished
 * text and the component needs no state of its own.
 */
function Disclaimer() {
  // The site writes its texts with character references (company&#8217;s).
  const text = useAppSelector((state) =>
    readDecodedText(pageText(state.pageSettings.data, 'company_detail', 'disclaimer_text')),
  );
  // A missing or empty text gives null rather than an empty Text, which would still take up one of
  // the body's gaps.
  return text ? (
    <Text testID="company.disclaimer" style={styles.disclaimer}>
      {text}
    </Text>
  ) : null;
}

/**
 * The body spaces its children with `gap`, so a list that isn't drawn leaves no hole. The two
 * scores share their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.offwhite },
  banner: { paddingBottom: 0 },
  scores: { flexDirection: 'row', gap: Theme.spacing.container, marginTop: 16 },
  score: { flex: 1, gap: 6 },
  caption: {
    ...Fonts.secondaryFont,
    fontSize: 12,
    textTransform: 'uppercase',
    color: withOpacity(Palette.white, 0.5),
  },
  separator: {
    height: 1,
    backgroundColor: withOpacity(Palette.white, 0.2),
    marginVertical: 16,
  },
  body: { paddingHorizontal: Theme.spacing.container, paddingVertical: 24, gap: 24 },
  article: { marginBottom: 12 },
  notFound: { paddingHorizontal: Theme.spacing.container },
  notFoundText: { ...Typography.h4, color: Palette.blue, marginTop: 24, marginBottom: 12 },
  // In line with the text above it, not at the header's margin.
  notFoundBack: { marginHorizontal: 0, alignSelf: 'flex-start' },
  disclaimer: { ...Fonts.secondaryFont, fontSize: 14, color: '#878787' },
});
