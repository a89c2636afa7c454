// Word lists the generators combine into names and texts.

export const COMPANY_FIRST_WORDS = [
  'Aurelia',
  'Nordwind',
  'Verdant',
  'Solstice',
  'Bluecrest',
  'Amberly',
  'Kestrel',
  'Lumina',
  'Harbor',
  'Evergreen',
  'Zephyra',
  'Oakridge',
  'Silverline',
  'Marigold',
  'Northstar',
  'Pacifica',
  'Crimson',
  'Tidewater',
  'Juniper',
  'Summit',
  'Halcyon',
  'Brightpath',
];

/**
 * With the 22 first words, one word from each list makes 264 different pairs.
 */
export const COMPANY_LAST_WORDS = [
  'Wellness',
  'Naturals',
  'Living',
  'Essentials',
  'Botanics',
  'Health',
  'Beauty',
  'Nutrition',
  'Home',
  'Labs',
  'Global',
  'Life',
];

/**
 * Post comments and reviews pick from this list. Its length takes part in each pick, so an added
 * name changes who is chosen even for the same seed.
 */
export const FIRST_NAMES = [
  'Olivia',
  'Liam',
  'Emma',
  'Noah',
  'Ava',
  'Mateo',
  'Sofia',
  'Lucas',
  'Isabella',
  'Elijah',
  'Mia',
  'Hiroshi',
  'Amara',
  'Chen',
  'Priya',
  'Jonas',
  'Fatima',
  'Diego',
  'Ingrid',
  'Kwame',
  'Lena',
  'Rafael',
  'Yuki',
  'Tomasz',
  'Aisha',
  'Marco',
  'Freya',
  'Santiago',
];

/**
 * Reviews use only the first character of an entry, so none may be empty. Together with the 28
 * first names there are 616 full names, few enough for repeats among the commenters.
 */
export const LAST_NAMES = [
  'Anderson',
  'Martinez',
  'Nakamura',
  'Okafor',
  'Schmidt',
  'Rossi',
  'Kowalski',
  'Haddad',
  'Lindqvist',
  'Dubois',
  'Patel',
  'Moreau',
  'Silva',
  'Jensen',
  'Tanaka',
  'Mensah',
  'Fischer',
  'Herrera',
  'Novak',
  'Bennett',
  'Castillo',
  'Larsen',
];

/** English country names, as the site stores them for distributors. */
export const COUNTRIES = [
  'United States',
  'Canada',
  'Mexico',
  'Brazil',
  'United Kingdom',
  'Germany',
  'France',
  'Italy',
  'Spain',
  'Netherlands',
  'Sweden',
  'Poland',
  'Japan',
  'South Korea',
  'Australia',
  'New Zealand',
  'South Africa',
  'Nigeria',
  'India',
  'Philippines',
  'Malaysia',
  'Colombia',
];

/** Country codes, which some company records carry instead of a name. */
export const COUNTRY_CODES = ['US', 'DE', 'GB', 'JP', 'BR', 'AU'];

/** A country name no lookup knows, so the app's "unknown country" path can be seen. */
export const UNKNOWN_COUNTRY = 'Atlantis';

/**
 * Runs from the best grade to the worst.
 */
export const BUSINESS_GRADES = ['A+', 'A', 'A-', 'B+', 'B', 'B-', 'C+', 'C', 'D'];

/**
 * Kept in lower case; post titles capitalise the words, as in "Launches a New Line of Water
 * Filters".
 */
export const PRODUCT_LINES = [
  'skin care',
  'nutritional supplements',
  'essential oils',
  'cookware',
  'weight management',
  'cosmetics',
  'water filters',
  'herbal teas',
  'pet wellness',
  'home cleaning',
];

/**
 * Each entry is a complete sentence with its full stop, because the users join them with a space.
 * They appear both inside HTML paragraphs and as comment text, so they hold no markup or entities.
 * A shuffle makes one draw fewer than there are items, nine for these ten, so adding a sentence
 * shifts the random sequence for everything generated later. Paragraphs want up to four.
 */
export const LOREM_SENTENCES = [
  'Independent distributors reported steady demand across the quarter.',
  'The company credits its loyalty programme for the rise in repeat orders.',
  'Analysts point to a stronger social-selling presence as the main driver.',
  'Field leaders were briefed at the annual convention earlier this month.',
  'Regulators continue to watch income claims closely in several markets.',
  'A refreshed compensation plan takes effect at the start of next year.',
  'New starter kits lower the entry cost for first-time distributors.',
  'Retail customers now make up a larger share of total volume.',
  'The launch event drew several thousand attendees from around the region.',
  'Leadership expects the product line to reach profitability within two years.',
];
