/*
 * Serves the sample API's comment endpoints from a book of comments, likes and reports held in
 * memory. Reads hand the book and the caller's userCode to the sample builders, which shape the
 * response. Writes change the same book in place, so later reads work on the result. Each write
 * checks the article or comment it refers to first and answers 404 without changing anything if
 * that is unknown.
 */
import { Router } from 'express';
import type { Request, Response } from 'express';

import { sampleCatalogue } from './catalogue';
import type { SampleComment } from './comment_samples';
import { commentPageSample, commentView, newerCommentsSample, repliesSample, userCommentsSample } from './comment_samples';
import { found } from './found';
import { queryInt, queryText } from './query_values';
import { requestOrigin } from './sample_origin';
import type { SampleState } from './sample_state';

export function commentRoutes(state: SampleState): Router {
  const router = Router();
  // A reference, not a copy: writes show up in state.comments. Assigning a new object to
  // state.comments later would leave these routes on the old book.
  const book = state.comments;
  const byId = (commentId: number) => book.comments.find((c) => c.commentId === commentId);
  // Writes answer 200 with an empty body, as the other writes do.
  const done = (res: Response) => res.status(200).end();
  const refuse = (res: Response, status: 400 | 404, error: string) => res.status(status).json({ error });

  // Shared by both post routes; a parentCommentId of 0 marks a top-level comment. For a reply, one
  // comparison rejects both an unknown parent, whose articleCode reads as undefined, and a parent
  // that belongs to another article.
  function post(req: Request, res: Response, parentCommentId: number): void {
    const articleCode = queryText(req, 'articleCode');
    if (!sampleCatalogue().byCode.has(articleCode)) return void refuse(res, 404, 'not_found');
    if (parentCommentId !== 0 && byId(parentCommentId)?.articleCode !== articleCode) return void refuse(res, 404, 'not_found');
    const userCode = queryText(req, 'userCode');
    // Built only after the checks, so a refused post uses up no id. The display name takes the
    // last four characters of the user code: U-journey becomes ゲストrney.
    const comment: SampleComment = {
      commentId: book.nextId++,
      articleCode,
      userCode,
      communityUserName: `ゲスト${userCode.slice(-4)}`,
      message: queryText(req, 'message'),
      createdAt: new Date().toISOString(),
      parentCommentId,
      isOfficial: false,
    };
    book.comments.push(comment);
    done(res);
  }

  router.get('/article/comment/list/latest', (req, res) => {
    res.json(commentPageSample(book, queryText(req, 'articleCode'), queryText(req, 'userCode')));
  });
  router.get('/article/comment/list/byCommentIdTo', (req, res) => {
    res.json(commentPageSample(book, queryText(req, 'articleCode'), queryText(req, 'userCode'), queryInt(req, 'commentIdTo'), queryInt(req, 'size', 20)));
  });
  router.get('/article/comment/list/fromCommentId', (req, res) => {
    res.json(newerCommentsSample(book, queryText(req, 'articleCode'), queryText(req, 'userCode'), queryInt(req, 'commentIdFrom'), queryInt(req, 'size', 20)));
  });
  router.get('/comment', (req, res) => {
    const comment = byId(queryInt(req, 'commentId'));
    // An id that exists under another article counts as not found. The match && below then passes
    // undefined on and keeps commentView from running without a comment.
    const match = comment?.articleCode === queryText(req, 'articleCode') ? comment : undefined;
    found(res, match && commentView(book, match, queryText(req, 'userCode')));
  });
  router.get('/comment/reply/list', (req, res) => {
    res.json(repliesSample(book, queryInt(req, 'commentId'), queryText(req, 'userCode'), queryInt(req, 'size', 20)));
  });
  router.get('/comment/list/byUser', (req, res) => {
    res.json(userCommentsSample(book, queryText(req, 'userCode'), queryInt(req, 'start'), queryInt(req, 'size', 20), requestOrigin(req)));
  });

  router.post('/comment/post', (req, res) => post(req, res, 0));
  router.post('/comment/reply/post', (req, res) => post(req, res, queryInt(req, 'parentCommentId')));

  // A like that exists already, or a cancel without a like, is refused with 400.
  router.post('/comment/like', (req, res) => {
    const commentId = queryInt(req, 'commentId');
    if (!byId(commentId)) return void refuse(res, 404, 'not_found');
    const userCode = queryText(req, 'userCode');
    // One Set of user codes per comment, created and stored in the map on the first like, so a
    // reader counts at most once.
    let fans = book.likes.get(commentId);
    if (fans?.has(userCode)) return void refuse(res, 400, 'already_liked');
    if (!fans) book.likes.set(commentId, (fans = new Set()));
    fans.add(userCode);
    done(res);
  });
  router.post('/comment/like/cancel', (req, res) => {
    const commentId = queryInt(req, 'commentId');
    if (!byId(commentId)) return void refuse(res, 404, 'not_found');
    // Removes and checks in one step: a comment nobody has liked has no Set, and delete returns
    // false for a reader who is not in it, so both cases are refused.
    if (!book.likes.get(commentId)?.delete(queryText(req, 'userCode'))) return void refuse(res, 400, 'not_liked');
    done(res);
  });
  router.post('/comment/report', (req, res) => {
    const commentId = queryInt(req, 'commentId');
    if (!byId(commentId)) return void refuse(res, 404, 'not_found');
    // Reports form a plain list, so a repeated report by the same reader adds another entry.
    book.reports.push({ userCode: queryText(req, 'userCode'), commentId, reason: queryText(req, 'reason') });
    done(res);
  });
  return router;
}
