import {
  readDecodedText,
  readTitle,
  readId,
  readListIfSent,
  readNonEmptyText,
  readRecord,
  readText,
  responseMember,
} from './readers';
import type { CommentRecord, IncludedCompany, PostRecord } from './records';

/** An article as the screen draws it: the post record with every member narrowed. */
export interface Article extends Omit<PostRecord, 'id' | 'included_company'> {
  /** Undefined when the server sent no usable id: then no distributors are asked for. */
  id: number | undefined;
  included_company: IncludedCompany;
}

const NO_COMPANY: IncludedCompany = { id: null, name: '' };

/**
 * The `post` of a "/posts/{id}" answer; undefined when the answer holds none, or a record with
 * neither a title nor a body as text, which would draw an empty page.
 */
export function readArticle(answer: unknown): Article | undefined {
  const post = readRecord<PostRecord>(responseMember(answer, 'post'));
  if (!post || (typeof post.title !== 'string' && typeof post.content !== 'string')) {
    return undefined;
  }
  const company = readRecord<IncludedCompany>(post.included_company);
  const article: Article = {
    id: readId(post.id),
    // Titles may hold markup, and titles and names the site's character references.
    title: readTitle(post.title) ?? '',
    date: readText(post.date) ?? '',
    url: readText(post.url) ?? '',
    content: readText(post.content) ?? '',
    included_company: company
      ? { id: readId(company.id) ?? null, name: readDecodedText(company.name) ?? '' }
      : NO_COMPANY,
  };
  const image = readNonEmptyText(post.image);
  if (image) {
    article.image = image;
  }
  return article;
}

/** A reader comment as its row draws it. */
export interface CommentView {
  id: number;
  /** Decoded. */
  name: string;
  date: string;
  /** Plain text, shown as it came: nothing in it is interpreted. */
  content: string;
  /** Left out when the server sent none. */
  image?: string;
}

/** One reader comment; without an id it has no row key and is left out. */
export function readComment(value: unknown): CommentView | undefined {
  const record = readRecord<CommentRecord>(value);
  const id = readId(record?.id);
  if (!record || id === undefined) {
    return undefined;
  }
  const comment: CommentView = {
    id,
    name: readDecodedText(record.name) ?? '',
    date: readText(record.date) ?? '',
    content: readText(record.content) ?? '',
  };
  const image = readNonEmptyText(record.image);
  if (image) {
    comment.image = image;
  }
  return comment;
}

/** The `comments` of a comments answer; undefined when the answer holds no list. */
export const readComments = (answer: unknown): CommentView[] | undefined =>
  readListIfSent(answer, 'comments', readComment);
