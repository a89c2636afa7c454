// Every path of the content server, relative to its base address "/wp-json/app/v3".
// Ids come from outside (route params, notification data), so each one is encoded as one segment.

export const API_PREFIX = '/wp-json/app/v3';

const segment = (id: number | string): string => encodeURIComponent(String(id));

export const Endpoints = {
  menuPages: '/menu-pages',
  socials: '/socials',
  pageSettings: '/page-settings',
  urls: '/urls',
  posts: '/posts',
  post: (id: number | string) => `/posts/${segment(id)}`,
  postComments: (id: number | string) => `/posts/${segment(id)}/comments`,
  companies: '/companies',
  company: (id: number | string) => `/companies/${segment(id)}`,
  companyTopEarners: (id: number | string) => `/companies/${segment(id)}/top-earners`,
  companyPosts: (id: number | string) => `/companies/${segment(id)}/posts`,
  companyReviews: (id: number | string) => `/companies/${segment(id)}/reviews`,
  recommendedDistributors: '/recommended-distributors',
  topEarners: '/top-earners',
  momentumRanks: '/momentum-ranks',
  /** The poll carries the account id in its own query. */
  poll: (uid: string) => `/poll?uid=${encodeURIComponent(uid)}`,
  pollVote: '/poll/vote',
  checkToken: '/check/token',
  registerToken: '/register/token',
  notificationOpen: (notificationLogId: number | string) =>
    `/notification/${segment(notificationLogId)}/open`,
  subscriptionSettings: '/subscription/settings',
  subscriptionCompanyAdd: '/subscription/company/add',
  subscriptionCompanyDelete: '/subscription/company/delete',
} as const;
