// Dates in the forms the site sends. Everything counts back from one fixed day, so the data
// never depends on the clock of the machine that runs the server.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The newest day of the sample data, in UTC. */
export const LATEST_DAY = Date.UTC(2026, 11, 3);

const DAY_MS = 24 * 60 * 60 * 1000;

/** A day some days before the newest one, with a time of day in minutes after midnight. */
export const dayBefore = (days: number, minuteOfDay = 0): Date =>
  new Date(LATEST_DAY - days * DAY_MS + minuteOfDay * 60 * 1000);

/** "December 3, 2026": the site formats post and review dates for display itself. */
export const displayDate = (date: Date): string =>
  `${MONTHS[date.getUTCMonth()]} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;

/** "December 3, 2026 at 4:05 pm", as the site writes comment dates. */
export const displayDateTime = (date: Date): string => {
  const hours = date.getUTCHours();
  const minutes = String(date.getUTCMinutes()).padStart(2, '0');
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${displayDate(date)} at ${hour12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
};

const pad = (value: number): string => String(value).padStart(2, '0');

/** "2021-03-05 00:30:00", the database form the distributor records carry. */
export const databaseDateTime = (date: Date): string =>
  `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
  `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
