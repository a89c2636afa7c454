// News posts: the searchable list, one post, and its comments.

import { type FastifyPluginAsync } from 'fastify';

import type { PostSummary } from '../../src/api/records';
import { type PostEntry } from '../data/posts';
import { notFound } from '../errors';
import { flagParam, matchesSearch, type Query, textParam } from '../listQuery';
import { paginate, parsePaging } from '../paging';
import { pathId } from '../requestBody';
import { type RouteContext } from './context';

/**
 * Leaves the image key out altogether when a post has no picture, instead of sending an empty
 * value. The posts of a company are answered through this function too, so a change here affects
 * both lists.
 */
export const postSummary = ({ record }: PostEntry): PostSummary => {
  const summary: PostSummary = { id: record.id, title: record.title, date: record.date };
  if (record.image) summary.image = record.image;
  return summary;
};

/**
 * A function, so that each failure gets an error of its own.
 */
const invalidPost = () => notFound('rest_post_invalid_id', 'Invalid post ID.');

export const newsRoutes: FastifyPluginAsync<RouteContext> = async (app, { dataset }) => {
  // An id that is not a whole number and one that no post has end in the same error, so callers
  // need no check of their own.
  const findPost = (id: string): PostEntry => {
    const postId = pathId(id);
    const post = postId === undefined ? undefined : dataset.postsById.get(postId);
    if (!post) {
      throw invalidPost();
    }
    return post;
  };

  app.get('/posts', async (request) => {
    const query = request.query as Query;
    const search = textParam(query, 'search');
    const imageOnly = flagParam(query, 'image_only');
    // Paging comes after this, so total counts the matching posts. Only the title is searched, not
    // the content.
    const matching = dataset.posts.filter(
      (post) => (!imageOnly || post.record.image) && matchesSearch(search, post.record.title),
    );
    const page = paginate(matching, parsePaging(query));
    return { posts: page.items.map(postSummary), next_page: page.next_page, total: page.total };
  });

  app.get<{ Params: { id: string } }>('/posts/:id', async (request) => ({
    post: findPost(request.params.id).record,
  }));

  // The comments come whole, without paging, and an unknown post is an error rather than an empty
  // list.
  app.get<{ Params: { id: string } }>('/posts/:id/comments', async (request) => ({
    comments: findPost(request.params.id).comments,
  }));
};
