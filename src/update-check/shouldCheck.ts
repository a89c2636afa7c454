import { getConfig } from './configState';
import { readLastChecked } from './lastChecked';

const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getDate() === b.getDate() &&
  a.getMonth() === b.getMonth() &&
  a.getFullYear() === b.getFullYear();

/** Whether a check is due: always, unless "daily" and the last one was on today's local date. */
export async function shouldCheck(now: Date = new Date()): Promise<boolean> {
  const stored = await readLastChecked();
  if (stored === null) {
    return true;
  }
  if (getConfig().checkInterval !== 'daily') {
    return true;
  }
  const last = new Date(stored);
  // A record that is no time at all cannot hold a check back.
  if (Number.isNaN(last.getTime())) {
    return true;
  }
  return !sameLocalDay(last, now);
}
