// Pages of the web site that records link to. The site's address is a stand-in on a reserved
// domain, so no link of the sample data leads to a real business.

export const SITE_URL = 'https://corvanta.example';

export const sitePage = (path: string): string => `${SITE_URL}${path}`;
