// The site's own texts: menu pages, social links, page settings, named URLs and the poll.

import type {
  MenuPageRecord,
  PageSettingsRecord,
  PollAnswer,
  PollQuestion,
  SiteUrlsRecord,
  SocialLinksRecord,
} from '../../src/api/records';
import { sitePage } from './siteLinks';

/**
 * Holds the fixed content of the site as plain constants, with one function, pollAnswers, that
 * depends on its input. Links to the site's own pages go through sitePage, which puts SITE_URL
 * before the path, so each path must start with a slash and a change of address is made in one
 * place. Page contents are HTML, with entities such as &#8217; for the apostrophe. The ranking
 * page and the ranking intro both speak of eleven scores, the length of COMPONENT_FILTERS in the
 * rankings data, and need a new wording when that list changes.
 */
export const menuPages: MenuPageRecord[] = [
  {
    post_title: 'About Corvanta',
    post_content:
      '<h2>Independent news on direct selling</h2>' +
      '<p>Corvanta reports on direct-selling and network-marketing companies: their growth, ' +
      'their products and the people who sell them. Our rankings combine public traffic ' +
      'figures, revenue reports and readers&#8217; reviews.</p>' +
      '<p>Questions or corrections? Write to <a href="mailto:editors@corvanta.example">' +
      'editors@corvanta.example</a>.</p>' +
      '<p>Read more about the industry on ' +
      '<a href="https://en.wikipedia.org/wiki/Multi-level_marketing">Wikipedia</a>.</p>',
  },
  {
    post_title: 'How the Momentum Rank Works',
    post_content:
      '<p>Every company earns points for eleven measured scores. The table shows how much each ' +
      'score weighs.</p>' +
      '<table style="min-width:720px"><thead><tr><th>Score</th><th>Source</th>' +
      '<th>Updated</th><th>Weight</th><th>Higher is better</th><th>Notes</th></tr></thead>' +
      '<tbody>' +
      '<tr><td>SimilarWeb Rank</td><td>Similarweb</td><td>Monthly</td><td>1×</td><td>No</td>' +
      '<td>Global traffic rank of the company&#8217;s site</td></tr>' +
      '<tr><td>CVA Reviews</td><td>Corvanta readers</td><td>Daily</td><td>1×</td><td>Yes</td>' +
      '<td>Number of published reviews</td></tr>' +
      '<tr><td>YouTube Views</td><td>YouTube</td><td>Weekly</td><td>1×</td><td>Yes</td>' +
      '<td>Views of the official channel</td></tr>' +
      '<tr><td>Revenue growth</td><td>Company reports</td><td>Yearly</td><td>2×</td><td>Yes</td>' +
      '<td>Percent and US dollars</td></tr>' +
      '</tbody></table>' +
      `<p>See the <a href="${sitePage('/momentum-ranks/')}">full ranking</a> on the site.</p>`,
  },
  {
    post_title: 'Privacy Policy',
    post_content:
      '<p>We collect only what we need to run the site and the app: your push token if you ' +
      'allow notifications, and your account id when you vote in a poll.</p>' +
      '<ul><li>We never sell your data.</li><li>You can ask us to delete it at any time.</li></ul>' +
      '<p>Contact our privacy officer at <a href="mailto:privacy@corvanta.example">' +
      'privacy@corvanta.example</a>.</p>',
  },
];

// Keys are drawn as the icon "logo-" + key, so they are icon-set logo names.
export const socialLinks: SocialLinksRecord = {
  facebook: 'https://www.facebook.com/corvanta.example',
  instagram: 'https://www.instagram.com/corvanta.example',
  youtube: 'https://www.youtube.com/@corvanta-example',
  linkedin: 'https://www.linkedin.com/company/corvanta-example',
  twitter: '',
};

/**
 * Texts grouped by the screen they belong to. The second banner has no subtitle, so code that
 * reads banners must cope with its absence. The disclaimer contains an HTML entity and would show
 * it literally if it were displayed without decoding, although it has no tags. The second banner's
 * address ends in a fragment, which sitePage passes through unchanged.
 */
export const pageSettings: PageSettingsRecord = {
  home: {
    banners: [
      {
        subtitle: 'CVA NEWS',
        title: 'The latest from the direct-selling world',
        description: 'Launches, leadership changes and results, reported every day.',
        button: { title: 'Read the news', url: sitePage('/news/') },
      },
      {
        title: 'Become a recommended distributor',
        description: 'Apply now and get featured on Corvanta.',
        button: { title: 'Apply here', url: sitePage('/recommended-distributors/#register') },
      },
    ],
  },
  company_detail: {
    ratings_text:
      'Ratings are the average of the reviews our readers have written about this company.',
    disclaimer_text:
      'Figures are estimates based on public sources and may differ from the company&#8217;s own ' +
      'reports. Corvanta is not affiliated with any company listed.',
  },
  top_earners: {
    intro_text: 'Estimated earnings of the best-paid distributors, from public income reports.',
  },
  recommended_distributors: {
    intro_text: 'Distributors we recommend for their professional and reputable work.',
  },
  momentum_ranks: {
    intro_text: 'Which companies are gaining ground? Eleven scores, one ranking, updated daily.',
  },
};

/**
 * The last part of the poll address is the text of pollQuestion in slug form, written out by hand:
 * "Which company will grow the most in 2027?" gives "which-company-will-grow-the-most-in-2027".
 * Nothing derives one from the other, so a new question needs a new address here as well.
 */
export const siteUrls: SiteUrlsRecord = {
  active_poll_url: sitePage('/polls/which-company-will-grow-the-most-in-2027/'),
  recommended_distributors_url: sitePage('/recommended-distributors/'),
  privacy_policy_url: sitePage('/privacy-policy/'),
};

/**
 * The question stands apart from its answers, which pollAnswers numbers from 301 by position.
 * Three company names get 301 to 303, and the two fixed choices follow as 304 and 305; with no
 * names they are 301 and 302. Adding a name therefore moves the ids of everything behind it.
 */
export const pollQuestion: PollQuestion = {
  id: 41,
  question: 'Which company will grow the most in 2027?',
};

/** The answers, built from company names the poll is about plus two fixed choices. */
export const pollAnswers = (companyNames: string[]): PollAnswer[] => [
  ...companyNames.map((name, index) => ({ id: 301 + index, answer: name })),
  { id: 301 + companyNames.length, answer: 'another company not listed here' },
  { id: 302 + companyNames.length, answer: 'None of them' },
];
