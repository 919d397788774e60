/*
 * Checks the comment records against bodies made by the sample API: that they decode and encode
 * back unchanged, which absent parts are tolerated, and which ones fail and with what error. The
 * samples are built once while the module loads, because the test tables need them before any test
 * runs. Since the tests share them, a case that needs a damaged body builds a copy with a key left
 * out and leaves the sample as it is.
 */
import { failureOf } from '../../../../jest/decode_failure';
import * as samples from '../../../../sample-api/comment_samples';
import {
  ArticleCommentListResponseDto,
  CommentListByUserResponseDto,
  CommentListItemResponseDto,
  CommentResponseDto,
  CommentResponseDtoCommentMessageUrl,
  ReplyCommentListResponseDto,
} from './comment_records';
import type { Fields, RecordType } from './wire_record';
import { DecodeException, NestedFieldException, NullFieldException, decodeList } from './wire_record';

const book = samples.createCommentBook();
// Comment 3 is the official one, with a link to an article; comment 2 has a reply.
const page = samples.commentPageSample(book, 'A0001', 'U-seed-1');
/**
 * The index is zero-based, so 2 picks the third comment of the book.
 */
const comment = samples.commentView(book, book.comments[2]!, 'U-seed-1');
const byUser = samples.userCommentsSample(book, 'U-seed-1', 0, 20);
/**
 * Takes the first entry of the user's comments. The exclamation marks here and below only quiet
 * the type checker; an empty sample would surface as a failure when the entry is taken apart.
 */
const [mine] = byUser.articleCommentList!;

describe('comment bodies', () => {
  // The general RecordType<Fields> lets records with different fields share one table, and the
  // bodies are unknown because decode has to check them itself.
  const bodies: [RecordType<Fields>, unknown][] = [
    [ArticleCommentListResponseDto, page],
    [CommentResponseDto, comment],
    [ReplyCommentListResponseDto, samples.repliesSample(book, 2, 'U-seed-2', 20)],
    [CommentListByUserResponseDto, byUser],
  ];
  // The record's name is put first in each row so that %s prints it in the test title.
  it.each(bodies.map(([type, json]) => [type.name, type, json] as const))('%s decodes the sample body and encodes it back unchanged', (_name, type, json) => {
    expect(type.decode(json).toJson()).toEqual(json);
  });

  // Asked for what is newer than comment 1, the sample gives 3 and then 2: newest first, without
  // comment 1 itself. This body is a bare array, so decodeList reads it and not a wrapper record.
  it('reads the comments newer than a given one as a list, and an empty array as no comments', () => {
    const newer = samples.newerCommentsSample(book, 'A0001', 'U1', 1, 20);
    expect(decodeList(CommentResponseDto, newer).map((c) => c.commentId)).toEqual([3, 2]);
    expect(decodeList(CommentResponseDto, [])).toEqual([]);
  });

  // A missing list and a missing count are treated differently: the first becomes an empty list,
  // the second is an error that names the record and the key.
  it('reads a page without entries as empty, but fails one without its top-level count', () => {
    expect(ArticleCommentListResponseDto.decode({ total: 0, parentCommentTotal: 0 }).commentList).toEqual([]);
    expect(failureOf(() => ArticleCommentListResponseDto.decode({ total: 3, commentList: [] })).inner).toEqual(
      new NullFieldException('ArticleCommentListResponseDto', 'parentCommentTotal'),
    );
  });

  it.each([
    ['an ad entry', { type: 'ad' }],
    ['a comment entry', { type: 'comment' }],
  ])('reads %s without its comment, and writes back only its type', (_case, json) => {
    const entry = CommentListItemResponseDto.decode(json);
    expect(entry.comment).toBeUndefined();
    expect(entry.toJson()).toEqual(json);
  });

  // The link list is left out because its absence is allowed, as a later test shows. The other
  // keys come from the sample itself, so a key added there gets its own case.
  const scalarKeys = Object.keys(comment).filter((key) => key !== 'commentMessageUrlList');
  it.each(scalarKeys)('fails a comment without %s', (key) => {
    const { [key as keyof typeof comment]: _dropped, ...rest } = comment;
    expect(failureOf(() => CommentResponseDto.decode(rest)).inner).toEqual(new NullFieldException('CommentResponseDto', key));
  });

  // The link kind is plain text and not a closed set, so VIDEO passes through unchanged. An
  // ARTICLE link without its article also decodes, so callers cannot infer the article from the
  // kind.
  it('reads a comment without links as having none, and keeps link kinds as sent', () => {
    const { commentMessageUrlList: _l, ...noLinks } = comment;
    expect(CommentResponseDto.decode(noLinks).commentMessageUrlList).toEqual([]);
    expect(CommentResponseDtoCommentMessageUrl.decode({ url: 'https://zorva.example/article/A1', urlType: 'ARTICLE' }).article).toBeUndefined();
    expect(CommentResponseDtoCommentMessageUrl.decode({ url: 'https://example.net', urlType: 'VIDEO' }).urlType).toBe('VIDEO');
  });

  // The two failures differ in where they arise. With no article at all, the error names the outer
  // entry and its articleOverview key, and its message points at articleCode as the null field.
  // With an article that lacks only its author, the error names the article record itself.
  it('fails an own-comment entry without its article, or with an article without its author', () => {
    const { articleOverview: _a, ...noArticle } = mine!;
    const { inner } = failureOf(() => CommentListByUserResponseDto.decode({ total: 1, articleCommentList: [noArticle] }));
    expect(inner).toEqual(
      new NestedFieldException('CommentListByUserResponseDtoArticleComment', 'articleOverview', 'Tried to build "ArticleOverviewResponseDto" with null field "articleCode".'),
    );
    const { author: _w, ...noAuthor } = mine!.articleOverview;
    expect(failureOf(() => CommentListByUserResponseDto.decode({ total: 1, articleCommentList: [{ ...mine, articleOverview: noAuthor }] })).inner).toEqual(
      new NullFieldException('ArticleOverviewResponseDto', 'author'),
    );
  });

  // Integers are not coerced: a fraction is not rounded, and a numeric string is not parsed.
  it.each([
    ['3.5', 3.5],
    ['"3"', '3'],
  ])('fails a reply list whose total is %s', (_case, total) => {
    expect(() => ReplyCommentListResponseDto.decode({ total, replyCommentList: [] })).toThrow(DecodeException);
  });

  // The copy reverses the keys and adds an unknown one, badge. Equality with the plain record
  // shows that neither the order nor the extra key leaves a trace in the decoded value.
  it('reads the same record whatever the key order and extra keys', () => {
    const shuffled = Object.fromEntries([...Object.entries(comment).reverse(), ['badge', { x: 1 }]]);
    expect(CommentResponseDto.decode(shuffled).equals(CommentResponseDto.decode(comment))).toBe(true);
  });
});
