/** @jest-environment node */
import { commentContainer, commentJson, rowKeys, rowsJson } from '../../../jest/comment_fixtures';
import { settle, fixtureApiForFile } from '../../../jest/fixture_api';
import { until } from '../../../jest/until';
import { ApiClientException } from '../api/api_client_exception';
import { UrlType } from '../entities/comment';
import { CommentResponseDto, type CommentResponseDtoJson } from '../../openapi/src/model/comment_records';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import { MemoryKeyValueStore } from '../../platform/key_value/local_key_value_store';
import { myCommentListDataProvider } from '../stores/my_comment_list_data';
import { commentOf, commentRepositoryProvider, withLike } from './comment_repository';

/**
 * Shared by the whole file: routes holds the answers, seen the requests sent, reports the recorded
 * errors. Several tests compare seen or the reports with an exact list, so they depend on both
 * being empty when a test starts.
 */
const api = fixtureApiForFile();

/**
 * A function, so that the messages are read at the moment of the check and not when the file
 * loads.
 */
const reportMessages = () => api.reports.reports.map((report) => report.message);

describe('CommentRepository reading', () => {
  it('maps a mixed latest page: five rows kept, bodiless and unknown rows dropped, totals as sent', async () => {
    // The page is cut to five rows before the unusable ones are dropped. Of 9, a bodiless comment,
    // an ad, a banner and 8, only three survive, and 7 does not move up to fill a gap. The banner
    // is dropped although it carries a comment, because the type decides.
    api.routes.set('/article/comment/list/latest', {
      body: {
        total: 30,
        parentCommentTotal: 21,
        commentList: [...rowsJson([9, { type: 'comment' }, 'ad', { type: 'banner', comment: commentJson(99) }, 8]), ...rowsJson([7, 6, 5, 4])],
      },
    });
    const repository = commentContainer(api).get(commentRepositoryProvider);
    const data = await repository.getArticleCommentListData('A1');
    expect(data.replyAndCommentTotal).toBe(30);
    expect(data.parentCommentTotal).toBe(21);
    expect(rowKeys(data.commentList)).toEqual([9, 'u1', 8]);
  });

  it('hands out the six units in order, then holds the last one, across articles; a reply post starts again', async () => {
    // The answer depends on the article in the query, so one route serves both articles with
    // different rows.
    api.routes.set('/article/comment/list/byCommentIdTo', (query) => ({
      body: { total: 0, parentCommentTotal: 0, commentList: rowsJson(query.get('articleCode') === 'A1' ? [5, 'ad', 4, 'ad', 'ad', 'ad', 'ad'] : ['ad', 3, 'ad']) },
    }));
    api.routes.set('/comment/reply/post', {});
    const container = commentContainer(api);
    const repository = container.get(commentRepositoryProvider);
    expect(rowKeys(await repository.getCommentListByCommentIdTo('A1', 6))).toEqual([5, 'u1', 4, 'u2', 'u3', 'u4', 'u5']);
    // The ad counter belongs to the repository, not to a call or an article. The first page used
    // counts 0 to 4, so this one starts at 5, which gives u6; the next count, 6, is capped at the
    // last index, 5, and gives u6 again.
    expect(rowKeys(await repository.getCommentListByCommentIdTo('A2', 9))).toEqual(['u6', 3, 'u6']);

    await repository.postReplyComment('A2', 'そうですね', 3);
    const rebuilt = container.get(commentRepositoryProvider);
    // The rebuild replaces the provider's value, so code that must see the new repository has to
    // ask the container again. The new one counts ads from 0, which is why the next page begins
    // with u1.
    expect(rebuilt).not.toBe(repository);
    expect(rowKeys(await rebuilt.getCommentListByCommentIdTo('A2', 9))).toEqual(['u1', 3, 'u2']);
  });

  it('maps links: only "ARTICLE" is an article link, and the article is kept whatever the type', () => {
    // Calls the mapping directly, without a request. The lower-case "article" checks that the
    // comparison is case-sensitive, and the third link that its article survives under the type
    // "other".
    const comment = commentOf(
      decode({
        commentMessageUrlList: [
          { url: 'https://a', urlType: 'ARTICLE', article: { articleCode: 'A9', isAd: true } },
          { url: 'https://b', urlType: 'article' },
          { url: 'https://c', urlType: 'SOMETHING', article: { articleCode: 'A8', isAd: false } },
        ],
      }),
    );
    expect(comment.commentMessageUrlList.map((link) => [link.urlType, link.urlArticle?.articleCode ?? null, link.urlArticle?.isPr ?? null])).toEqual([
      [UrlType.article, 'A9', true],
      [UrlType.other, null, null],
      [UrlType.other, 'A8', false],
    ]);
    expect(comment.createdAt.toISOString()).toBe('2024-03-04T22:12:00.000Z');
  });

  it('fails the whole call on a date that is not ISO 8601, and on a missing body, recording each', async () => {
    // Slashes do not match the date pattern, so commentOf throws inside the recorded callback and
    // the call rejects instead of returning a comment without a date.
    api.routes.set('/comment', { body: commentJson(1, { createdAt: '2024/03/05 07:12' }) });
    // A 200 without a body is no HTTP error; it is requireBody that turns it into a failure. The
    // method name in its label tells apart the calls that expect the same body type.
    api.routes.set('/article/comment/list/fromCommentId', { status: 200 });
    const repository = commentContainer(api).get(commentRepositoryProvider);
    await expect(repository.getComment('A1', 1)).rejects.toThrow('Invalid date format: 2024/03/05 07:12');
    await expect(repository.getCommentListFromCommentId('A1', 1)).rejects.toThrow('CommentListDtoCommentListResponseDto(getCommentListFromCommentId) is null');
    // Lets pending work finish before the reports are read; they are then expected in the order in
    // which the calls failed.
    await settle();
    expect(reportMessages()).toEqual([expect.stringContaining('Invalid date format'), expect.stringContaining('getCommentListFromCommentId) is null')]);
  });
});

describe('comment dates', () => {
  // Builds the expected moment in the machine's own time zone, so the case without an offset
  // passes wherever the tests run. Months count from 0, so 2 is March.
  const local = (...fields: [number, number, number, number, number, number?, number?]) => new Date(...fields).toISOString();
  // An offset is subtracted to reach UTC: 07:12 at +09:00 is 22:12 the day before, while 07:12:30
  // at -0130 moves forward 90 minutes to 08:42:30. Fraction digits are read as a decimal, so ",25"
  // is 250 milliseconds and ".5" is 500.
  it.each([
    ['extended, with an offset', '2024-03-05T07:12:00+09:00', '2024-03-04T22:12:00.000Z'],
    ['an hour-only offset', '2024-03-05T07:12+09', '2024-03-04T22:12:00.000Z'],
    ['a basic offset', '2024-03-05T07:12:30-0130', '2024-03-05T08:42:30.000Z'],
    ['Z with a fraction after a comma', '2024-03-05T07:12:30,25Z', '2024-03-05T07:12:30.250Z'],
    ['the basic form throughout', '20240305T071230.5+0900', '2024-03-04T22:12:30.500Z'],
    ['basic, without seconds', '20240305T0712Z', '2024-03-05T07:12:00.000Z'],
    ['no offset is local time', '2024-03-05T07:12:30', local(2024, 2, 5, 7, 12, 30)],
  ])('%s parses', (_label, text, iso) => {
    expect(commentOf(decode({ createdAt: text })).createdAt.toISOString()).toBe(iso);
  });

  // The first five do not match the pattern at all. The last two match it and are caught by the
  // field checks: 30 February rolls over to 1 March, so the month no longer agrees, and offset
  // hours must be below 24.
  it.each([
    ['a week date', '2024-W10-2T07:12Z'],
    ['an ordinal date', '2024-065T07:12Z'],
    ['a space for T', '2024-03-05 07:12Z'],
    ['forms mixed in the date', '2024-0305T07:12Z'],
    ['no time of day', '2024-03-05'],
    ['a day the month lacks', '2024-02-30T07:12Z'],
    ['an offset of 24 hours', '2024-03-05T07:12+24'],
  ])('%s fails', (_label, text) => {
    // commentOf throws synchronously, so it has to run inside a function for the matcher to catch
    // the error.
    expect(() => commentOf(decode({ createdAt: text }))).toThrow(`Invalid date format: ${text}`);
  });
});

describe('CommentRepository requests', () => {
  const ok = { status: 200, body: {} };
  // Each row holds a name, a call and the exact request line, so key order and encoding count as
  // well: a space becomes "+" and "&" becomes "%26". The repository passes neither size nor
  // platform; the API classes beneath it add them.
  it.each<[string, (r: ReturnType<typeof repositoryOf>) => Promise<unknown>, string]>([
    ['latest', (r) => r.getArticleCommentListData('A1'), 'GET /article/comment/list/latest?articleCode=A1&userCode=U7'],
    ['older', (r) => r.getCommentListByCommentIdTo('A1', 40), 'GET /article/comment/list/byCommentIdTo?articleCode=A1&userCode=U7&commentIdTo=40&size=20'],
    ['newer', (r) => r.getCommentListFromCommentId('A1', 40), 'GET /article/comment/list/fromCommentId?articleCode=A1&userCode=U7&commentIdFrom=40&size=20'],
    ['replies', (r) => r.getReplyCommentList('A1', 3), 'GET /comment/reply/list?articleCode=A1&commentId=3&userCode=U7&size=20'],
    ['one', (r) => r.getComment('A1', 3), 'GET /comment?articleCode=A1&commentId=3&userCode=U7'],
    ['own', (r) => r.getCommentListByUserData({ start: 40 }), 'GET /comment/list/byUser?userCode=U7&start=40&size=20'],
    ['post', (r) => r.postComment('A1', 'よい 記事&'), 'POST /comment/post?articleCode=A1&userCode=U7&platform=ANDROID&message=%E3%82%88%E3%81%84+%E8%A8%98%E4%BA%8B%26'],
    ['reply', (r) => r.postReplyComment('A1', 'はい', 3), 'POST /comment/reply/post?articleCode=A1&parentCommentId=3&userCode=U7&platform=ANDROID&message=%E3%81%AF%E3%81%84'],
    ['like', (r) => r.likeComment('A1', commentOf(decode({}))), 'POST /comment/like?userCode=U7&commentId=1&articleCode=A1'],
    ['cancel', (r) => r.cancelLikeComment('A1', commentOf(decode({}))), 'POST /comment/like/cancel?userCode=U7&commentId=1&articleCode=A1'],
    ['report', (r) => r.reportComment(3, 'その他の理由'), 'POST /comment/report?userCode=U7&commentId=3&reason=%E3%81%9D%E3%81%AE%E4%BB%96%E3%81%AE%E7%90%86%E7%94%B1'],
  ])('%s sends its keys in order', async (_name, call, request) => {
    // Only the writes get an answer here; the reads are left without a route.
    for (const path of ['/comment/post', '/comment/reply/post', '/comment/like', '/comment/like/cancel', '/comment/report']) api.routes.set(path, ok);
    // The outcome is swallowed, because the test is about what was sent and not about how the call
    // ended.
    await call(repositoryOf('U7')).catch(() => undefined);
    // The exact list also shows that a stored user code causes no extra request, such as creating
    // a user.
    expect(api.seen).toEqual([request]);
  });

  it('sends no write without a user code: one is created first, and without one the write fails unsent', async () => {
    // The like itself would succeed, so a write that slipped through would appear in seen.
    // Creating the user fails with 500, which must stop the call before that.
    api.routes.set('/comment/like', {});
    api.routes.set('/user/create', { status: 500 });
    await expect(repositoryOf('').likeComment('A1', commentOf(decode({})))).rejects.toThrow();
    // The attempt to create a user may itself be listed, so only comment writes are counted.
    expect(api.seen.filter((request) => request.startsWith('POST /comment/'))).toEqual([]);
  });
});

describe('CommentRepository likes', () => {
  // Both cases start at 3 likes and show 4 while the request is open. A 400 keeps the 4; a 500
  // brings back 3.
  it.each([
    [400, 'completes', { isLiked: true, likeTotal: 4 }],
    [500, 'fails and puts the entry back', { isLiked: false, likeTotal: 3 }],
  ])('a like answered %s %s; the own-comments entry changed before the request', async (status, _what, after) => {
    let release!: () => void;
    // Holds the server's answer until release is called, so the early change can be observed
    // before a 500 undoes it. The promise callback runs at once, so release is set by the time it
    // is used.
    const held = new Promise<void>((resolve) => (release = resolve));
    api.routes.set('/comment/list/byUser', { body: ownCommentsBody([commentJson(1, { likeTotal: 3 }), commentJson(2)]) });
    api.routes.set('/comment/like', async () => {
      await held;
      return { status, body: { error: 'already_liked' } };
    });
    const container = commentContainer(api);
    // The subscription stands in for a screen showing the list; without one, the like would have
    // no entry to update.
    container.sub(myCommentListDataProvider, () => undefined);
    // The list must be loaded before the like, or there would be no comment in it to change.
    await until(() => container.get(myCommentListDataProvider).kind === 'data');
    // Reads the store afresh on each call. While the list is not loaded both fields are undefined,
    // so polling goes on instead of throwing.
    const entry = () => {
      const state = container.get(myCommentListDataProvider);
      const comment = state.kind === 'data' ? state.data.articleCommentList[0]?.comment : undefined;
      return { isLiked: comment?.isLiked, likeTotal: comment?.likeTotal };
    };

    // Not awaited yet: the request cannot finish before release, so awaiting here would hang the
    // test.
    const like = container.get(commentRepositoryProvider).likeComment('A1', commentOf(decode({ likeTotal: 3 })));
    await until(() => entry().isLiked === true);
    expect(entry()).toEqual({ isLiked: true, likeTotal: 4 });
    release();
    if (status === 400) await like;
    else await expect(like).rejects.toBeInstanceOf(ApiClientException);
    expect(entry()).toEqual(after);
    await settle();
    // Checked for both statuses: the error is recorded before the 400 is accepted as done, so even
    // a like that completes leaves a report.
    expect(reportMessages()).toContain(`ApiClientException: POST /comment/like ${status} badResponse`);
  });

  it('cancelling a like at 0 stays at 0, and leaves no own-comments store when no screen shows one', async () => {
    api.routes.set('/comment/like/cancel', {});
    // Answered only so that a fetch of the list could succeed; the exact check of seen below then
    // proves that none was made. Nothing subscribes to the list in this test.
    api.routes.set('/comment/list/byUser', { body: ownCommentsBody([]) });
    const container = commentContainer(api);
    const liked = commentOf(decode({ isLiked: true, likeTotal: 0 }));
    // Taking a like back from 0 computes max(0, -1), so the total stays at 0 while the flag is
    // still cleared.
    expect(withLike(liked, false)).toMatchObject({ isLiked: false, likeTotal: 0 });
    await container.get(commentRepositoryProvider).cancelLikeComment('A1', liked);
    expect(api.seen).toEqual(['POST /comment/like/cancel?userCode=U1&commentId=1&articleCode=A1']);
  });
});

/** Comment 1 as the client decodes it, with the given fields changed. */
function decode(changes: Partial<CommentResponseDtoJson>) {
  // Goes through the client's real decoder, so these tests cover the path from the wire fields to
  // the app's comment.
  return CommentResponseDto.decode(commentJson(1, changes));
}

/**
 * A body for the own-comments list in which every comment belongs to article A1, with a total that
 * equals the number of comments passed in.
 */
function ownCommentsBody(comments: CommentResponseDtoJson[]) {
  return {
    total: comments.length,
    articleCommentList: comments.map((comment) => ({
      articleOverview: { articleCode: 'A1', title: '記事', author: '', imageUrl: '', publishStartDate: '' },
      comment,
    })),
  };
}

/**
 * A repository whose stored user code the test chooses, instead of the one the container has by
 * default.
 */
function repositoryOf(userCode: string) {
  const preference = new Preference(new MemoryKeyValueStore());
  // An in-memory view: the write is visible to the next read at once.
  void preference.setString(PreferenceKey.userId, userCode);
  return commentContainer(api, preference).get(commentRepositoryProvider);
}
