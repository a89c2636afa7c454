import { asRecord, readId, readListIfSent, readText, readTitle } from './readers';
import type { PostSummary } from './records';

/**
 * One post of a news list. Without a usable id there is no row key and no article to open, so
 * the post is left out; titles are shown as plain text (their markup and references read).
 */
export function readPostSummary(value: unknown): PostSummary | undefined {
  const record = asRecord(value);
  const id = readId(record?.id);
  if (record === undefined || id === undefined) {
    return undefined;
  }
  const summary: PostSummary = {
    id,
    title: readTitle(record.title) ?? '',
    date: readText(record.date) ?? '',
  };
  const image = readText(record.image);
  if (image !== undefined && image !== '') {
    summary.image = image;
  }
  return summary;
}

/** The post summaries of a list answer (`posts`); none for an answer of another shape. */
export const readPostSummaries = (response: unknown): PostSummary[] | undefined =>
  readListIfSent(response, 'posts', readPostSummary);
