// Records the content server sends, typed once for every screen and service.
// Only the fields the app relies on are listed; the server may send more.

/** Paging fields that every list endpoint answers beside its items. */
export interface PagedResponse {
  /** The next page's number, or null when this is the last page. */
  next_page: number | null;
  total: number;
}

/** An amount may arrive as a number or as numeric text (and as "" or "0" for none). */
export type Amount = number | string;

/** A link is a full URL; the server may send it empty or null, or leave it out. */
export type Link = string | null;

// ---- Start-up data -------------------------------------------------------------------------

/** One site page as GET /menu-pages lists it. */
export interface MenuPageRecord {
  post_title: string;
  post_content: string;
}

/** GET /socials: social network name → URL of the site's page there ("" for none). */
export type SocialLinksRecord = Record<string, string>;

/** GET /urls: URL name → URL. */
export interface SiteUrlsRecord {
  active_poll_url?: string;
  [name: string]: string | undefined;
}

export interface BannerButton {
  title?: string;
  url?: string;
}

export interface HomeBanner {
  subtitle?: string;
  title?: string;
  description?: string;
  button?: BannerButton;
}

/** GET /page-settings: the texts and banners the site sets for its pages. Any section may be missing. */
export interface PageSettingsRecord {
  home?: { banners?: HomeBanner[] };
  company_detail?: { ratings_text?: string; disclaimer_text?: string };
  top_earners?: { intro_text?: string };
  recommended_distributors?: { intro_text?: string };
  momentum_ranks?: { intro_text?: string };
  [section: string]: unknown;
}

// ---- News ----------------------------------------------------------------------------------

export interface PostSummary {
  id: number;
  title: string;
  /** Already formatted for display by the server. */
  date: string;
  image?: string;
}

export interface PostsResponse extends PagedResponse {
  posts: PostSummary[];
}

export interface IncludedCompany {
  id: number | null;
  name: string;
}

export interface PostRecord {
  id: number;
  title: string;
  date: string;
  url: string;
  image?: string;
  /** HTML written by the site's editors. */
  content: string;
  included_company?: IncludedCompany | null;
}

export interface PostResponse {
  post: PostRecord;
}

export interface CommentRecord {
  id: number;
  name: string;
  date: string;
  /** Plain text. */
  content: string;
  image?: string;
}

export interface CommentsResponse {
  comments: CommentRecord[];
}

// ---- Companies -----------------------------------------------------------------------------

export interface CompanySummary {
  /** The app interface's id: paths, route params, stored choices. */
  id: number;
  name: string;
  /** The web site's post id: the company filter of distributors and top earners. */
  wp_post_id: number;
  /** The company's logo. */
  image?: string;
}

export interface CompaniesResponse extends PagedResponse {
  companies: CompanySummary[];
}

export interface CompanyLinks {
  facebook?: Link;
  instagram?: Link;
  website?: Link;
  youtube?: Link;
}

export interface YoutubeStats {
  views?: Amount;
  views_rank?: Amount;
  views_url?: Link;
  views_rank_url?: Link;
  subscribers?: Amount;
  subscribers_rank?: Amount;
  subscribers_url?: Link;
  subscribers_rank_url?: Link;
}

export interface RankingsStats {
  similarweb?: Amount;
  similarweb_rank?: Amount;
  similarweb_url?: Link;
  reviews?: Amount;
  reviews_rank?: Amount;
  reviews_url?: Link;
  business_grade_rank?: Amount;
  business_grade_url?: Link;
}

export interface EngagementStats {
  top_earners?: Amount;
  top_earners_rank?: Amount;
  top_earners_url?: Link;
  top_earners_rank_url?: Link;
  distributors?: Amount;
  distributors_rank?: Amount;
  distributors_url?: Link;
}

export interface TrafficStats {
  cva_page_views?: Amount;
  cva_page_views_rank?: Amount;
  cva_page_views_url?: Link;
  cva_page_views_rank_url?: Link;
  articles?: Amount;
  articles_rank?: Amount;
  articles_url?: Link;
}

export interface RevenueStats {
  /** Revenue growth in percent. */
  revenue_difference?: Amount;
  revenue_difference_rank?: Amount;
  revenue_difference_url?: Link;
  /** The same growth in millions of US dollars. */
  revenue_difference_money?: Amount;
  revenue_difference_money_rank?: Amount;
  revenue_difference_money_url?: Link;
}

/** Estimated commission the company pays out, in US dollars. */
export interface CommissionEstimate {
  percentage: number;
  year: number | string;
  estimated_per_year: number;
  estimated_per_month: number;
  estimated_per_week: number;
  estimated_per_day: number;
  estimated_per_hour: number;
  estimated_per_minute: number;
  estimated_per_second: number;
  /** Start of the live counter and what it gains each second. */
  estimated_since_viewing: number;
}

export interface CompanyStats {
  youtube?: YoutubeStats;
  rankings?: RankingsStats;
  engagement?: EngagementStats;
  traffic?: TrafficStats;
  revenue?: RevenueStats;
  commission?: CommissionEstimate;
}

/** Yearly revenue keys: "revenue_" and a four-digit year, in millions of US dollars. */
export type RevenueYearKey = `revenue_${number}`;

export interface CompanyRecord {
  name: string;
  wp_post_id: number;
  /** 0 to 5. */
  average_review_score: number;
  reviews: number;
  reviews_url?: Link;
  /** A country name or code. */
  country?: string;
  /** Momentum rank. */
  rank?: number;
  /** Business grade. */
  classification?: string;
  ceo?: string;
  links?: CompanyLinks;
  stats?: CompanyStats;
  /** Copies of the growth figures that some records carry at the top level: no yearly points. */
  revenue_difference?: Amount;
  revenue_difference_money?: Amount;
  [yearlyRevenue: RevenueYearKey]: Amount | undefined;
}

export interface CompanyResponse {
  company: CompanyRecord;
}

export interface CompanyReview {
  name: string;
  /** 0 to 5. */
  score: number;
  /** HTML. */
  content: string;
  date: string;
}

// ---- Rankings ------------------------------------------------------------------------------

export interface TopEarnerRecord {
  id: number;
  name: string;
  image?: Link;
  company: string;
  /** The company's app id: route param of the company page. */
  company_id: number;
  /** The company's web site post id. */
  company_post_id: number;
  monthly_earnings: number;
  yearly_earnings: number;
}

export interface TopEarnersResponse extends PagedResponse {
  top_earners: TopEarnerRecord[];
}

/** Ids of the momentum scores: keys of a rank's `values` and the server's sort keys. */
export type MomentumFilterId =
  | 'total'
  | 'similarweb'
  | 'review'
  | 'pageview'
  | 'articles'
  | 'distributors'
  | 'top_earners'
  | 'youtube_views'
  | 'youtube_subscribers'
  | 'revenue_difference'
  | 'revenue_difference_money'
  | 'business_grade';

export interface RankValues {
  rank: number;
  /** Change of the rank; the server may send null or leave it out. */
  rank_diff?: number | null;
  score: number;
  points: number;
}

export interface MomentumRankRecord {
  /** The company's app id. */
  object_id: number;
  name: string;
  values: Partial<Record<MomentumFilterId, RankValues>>;
}

export interface MomentumRanksResponse extends PagedResponse {
  ranks: MomentumRankRecord[];
}

// ---- Distributors --------------------------------------------------------------------------

export interface DistributorRecord {
  id: number;
  /** May hold HTML character references. */
  first_name: string;
  /** May hold HTML character references. */
  last_name: string;
  name?: string;
  image?: string;
  /** An English country name. */
  country: string;
  /** "YYYY-MM-DD HH:MM:SS". */
  date: string;
  company_name: string;
  website?: string;
  facebook_url?: string;
}

export interface DistributorsResponse extends PagedResponse {
  distributors: DistributorRecord[];
}

// ---- Poll ----------------------------------------------------------------------------------

export interface PollAnswer {
  id: number;
  answer: string;
}

export interface PollQuestion {
  id: number;
  question: string;
}

export interface PollRecord {
  /** Present only while a poll is active. */
  question?: PollQuestion;
  answers: PollAnswer[];
  can_vote: boolean;
  /** The account's chosen answer, once it has voted. */
  answer?: PollAnswer;
}

/** Body of POST /poll/vote, keys in this order. */
export interface PollVoteBody {
  question_id: number;
  answer_id: number;
  uid: string | null;
  email: string | null;
  name: string;
}

export interface PollVoteResponse {
  answer: PollAnswer;
}

// ---- Notifications -------------------------------------------------------------------------

export type SubscriptionSetting = 'all' | 'company';

export interface RegisterTokenBody {
  type: string;
  token: string;
}

export interface RegisterTokenResponse {
  uuid: string;
}

export interface SubscriptionSettingsBody {
  uuid: string;
  subscription: SubscriptionSetting;
}

export interface SubscriptionCompanyBody {
  uuid: string;
  company_id: number;
}

/** Data that a push notification carries. */
export interface NotificationData {
  type?: 'poll' | 'post' | string;
  id?: number | string;
  notification_log_id?: number | string;
}
