import { asRecord, readDecodedText, readId, readList, readText } from './readers';
import type { PostSummary } from './records';

/**
 * One post of a news list. Without a usable id there is no row key and no article to open, so
 * the post is left out; titles come with the site's character references, shown decoded.
 */
export function readPostSummary(value: unknown): PostSummary | undefined {
  const record = asRecord(value);
  const id = readId(record?.id);
  if (record === undefined || id === undefined) {
    return undefined;
  }
  const summary: PostSummary = {
    id,
    title: readDecodedText(record.title) ?? '',
    date: readText(record.date) ?? '',
  };
  const image = readText(record.image);
  if (image !== undefined && image !== '') {
    summary.image = image;
  }
  return summary;
}

/** The post summaries of a list answer (`posts`); none for an answer of another shape. */
export const readPostSummaries = (response: unknown): PostSummary[] =>
  readList(response, 'posts', readPostSummary);
