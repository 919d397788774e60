/** @jest-environment node */
import { expectOneRequest, startApiHarness } from '../../../../jest/api_requests';
import type { ApiHarness, RequestRow } from '../../../../jest/api_requests';
import { ApiClientException } from '../../../models/api/api_client_exception';
import type { Openapi } from '../openapi';

/**
 * Shared by the whole suite. The endpoint table further down is built while Jest collects the
 * tests, before beforeAll has run, so its rows take the client as an argument instead of reading
 * these variables.
 */
let harness: ApiHarness;
let openapi: Openapi;

beforeAll(async () => {
  harness = await startApiHarness();
  openapi = harness.openapi;
});
// Empties the request log between tests, so index 0 of harness.seen is the first request of the
// running test. Likes have to outlive the reset, or the cancel row would be refused for lack of
// the like sent one row earlier.
beforeEach(() => harness.reset());
afterAll(() => harness.close());

/**
 * Plain letters and digits, so form encoding leaves it as it is and the expected queries can
 * insert it directly.
 */
const U = 'U0123456789abcdef';
/**
 * Given to both the like and the cancel row, so the two address the same like. The order of the
 * keys on the wire comes from the pairs built in the API class, not from this object.
 */
const like = { userCode: U, commentId: 2, articleCode: 'A0001' };

// Every comment operation: what it sends, byte for byte. The like rows run in this order, so
// the cancel finds the like it cancels.
const endpoints: RequestRow<Openapi>[] = [
  ['getLatestCommentList', (o) => o.getArticleCommentListApi().getLatestCommentList({ articleCode: 'A0001', userCode: U }), 'GET', '/article/comment/list/latest', `articleCode=A0001&userCode=${U}`],
  ['getCommentListFromCommentId', (o) => o.getArticleCommentListApi().getCommentListFromCommentId({ articleCode: 'A0001', userCode: U, commentIdFrom: 1 }), 'GET', '/article/comment/list/fromCommentId', `articleCode=A0001&userCode=${U}&commentIdFrom=1&size=20`],
  ['getCommentListByCommentIdTo', (o) => o.getArticleCommentListApi().getCommentListByCommentIdTo({ articleCode: 'A0001', userCode: U, commentIdTo: 3 }), 'GET', '/article/comment/list/byCommentIdTo', `articleCode=A0001&userCode=${U}&commentIdTo=3&size=20`],
  ['getComment', (o) => o.getCommentApi().getComment({ articleCode: 'A0001', commentId: 2, userCode: U }), 'GET', '/comment', `articleCode=A0001&commentId=2&userCode=${U}`],
  ['postComment', (o) => o.getCommentApi().postComment({ articleCode: 'A0002', userCode: U, message: '参考に なりました' }), 'POST', '/comment/post', `articleCode=A0002&userCode=${U}&platform=ANDROID&message=%E5%8F%82%E8%80%83%E3%81%AB+%E3%81%AA%E3%82%8A%E3%81%BE%E3%81%97%E3%81%9F`],
  ['postReplyComment', (o) => o.getCommentReplyApi().postReplyComment({ articleCode: 'A0001', parentCommentId: 2, userCode: U, message: 'わかる!' }), 'POST', '/comment/reply/post', `articleCode=A0001&parentCommentId=2&userCode=${U}&platform=ANDROID&message=%E3%82%8F%E3%81%8B%E3%82%8B%21`],
  ['getReplyCommentList', (o) => o.getCommentReplyListApi().getReplyCommentList({ articleCode: 'A0001', commentId: 2, userCode: U }), 'GET', '/comment/reply/list', `articleCode=A0001&commentId=2&userCode=${U}&size=20`],
  ['getCommentListByUser', (o) => o.getCommentListApi().getCommentListByUser({ userCode: U, start: 0 }), 'GET', '/comment/list/byUser', `userCode=${U}&start=0&size=20`],
  ['likeComment', (o) => o.getCommentLikeApi().likeComment(like), 'POST', '/comment/like', `userCode=${U}&commentId=2&articleCode=A0001`],
  ['cancelCommentLike', (o) => o.getCommentLikeApi().cancelCommentLike(like), 'POST', '/comment/like/cancel', `userCode=${U}&commentId=2&articleCode=A0001`],
  ['reportComment', (o) => o.getCommentReportApi().reportComment({ userCode: U, commentId: 5, reason: '明らかな偽情報' }), 'POST', '/comment/report', `userCode=${U}&commentId=5&reason=%E6%98%8E%E3%82%89%E3%81%8B%E3%81%AA%E5%81%BD%E6%83%85%E5%A0%B1`],
];

describe('comment requests', () => {
  it.each(endpoints)('%s sends its method, path, keys in order and headers', async (_name, call, method, path, own) => {
    const response = await call(openapi);
    expect(response.statusCode).toBe(200);
    // The last argument is only the endpoint's own part of the query, not the keys that the client
    // adds around it.
    expectOneRequest(harness.seen, method, path, own);
  });

  // Two objects that differ in identity but produce equal URLs show that an endpoint object
  // carries no request state of its own.
  it('hands out a new endpoint object on every call, all over the one client', async () => {
    const [a, b] = [openapi.getCommentApi(), openapi.getCommentApi()];
    expect(a).not.toBe(b);
    await a.getComment({ articleCode: 'A0001', commentId: 1, userCode: U });
    await b.getComment({ articleCode: 'A0001', commentId: 1, userCode: U });
    expect(harness.seen[0]?.url).toBe(harness.seen[1]?.url);
  });
});

describe('comment and report texts in the query string', () => {
  // The separators row holds characters that would change the query if sent raw: & and = would
  // start a new pair, + would read back as a space, # would begin the fragment and %20 would
  // decode to a space. Encoded it becomes a%26b%3Dc%2Bd%3Fe%23f%2520g. The emoji lie outside the
  // basic plane, so each code point takes four UTF-8 bytes.
  const texts = [
    ['Japanese with spaces', '本当に 助かりました　ありがとう'],
    ['emoji', '最高👍🏻😂'],
    ['the query separators', 'a&b=c+d?e#f%20g'],
    ['line breaks and brackets', '1行目\n2行目 [注] {x}'],
  ];

  it.each(texts)('a comment with %s arrives intact and reads back unchanged', async (_case, message) => {
    // The id is read before the post, which ties the user code to this case's own comment.
    const userCode = `U-text-${harness.state.comments.nextId}`;
    await openapi.getCommentApi().postComment({ articleCode: 'A0003', userCode, message });
    const page = await openapi.getArticleCommentListApi().getLatestCommentList({ articleCode: 'A0003', userCode });
    // The latest list puts the newest comment first, so the one just posted is at index 0.
    const newest = page.data?.commentList[0]?.comment;
    expect(newest?.message).toBe(message);
    expect(newest?.isMyComment).toBe(true);
    // Nothing of the text escapes its own pair: the key after it is still the version.
    expect(harness.seen[0]?.url).toMatch(/&platform=ANDROID&message=[^&=]*&version=1\.2\.0$/);
  });

  it.each(texts)('a reply and a report with %s arrive intact', async (_case, text) => {
    await openapi.getCommentReplyApi().postReplyComment({ articleCode: 'A0001', parentCommentId: 1, userCode: 'U-reply', message: text });
    const replies = await openapi.getCommentReplyListApi().getReplyCommentList({ articleCode: 'A0001', commentId: 1, userCode: 'U-reply' });
    // Replies are read from the other end than comments: the new one is the last entry.
    expect(replies.data?.replyCommentList.at(-1)?.message).toBe(text);
    await openapi.getCommentReportApi().reportComment({ userCode: 'U-report', commentId: 1, reason: text });
    // A report has no reading endpoint here, so the check looks directly into the harness's stored
    // reports.
    expect(harness.state.comments.reports.at(-1)).toEqual({ userCode: 'U-report', commentId: 1, reason: text });
  });
});

describe('likes', () => {
  const likes = () => openapi.getCommentLikeApi();
  // Another user and another comment than the like rows of the endpoint table use, so the total of
  // 1 expected below counts this test's like alone.
  const target = { userCode: 'U-like', commentId: 1, articleCode: 'A0001' };
  // Folds an outcome into one comparable value: any fulfilled call gives 200, a client exception
  // gives its kind and status such as "badResponse 400", and any other error is returned as it is,
  // so a failed assertion shows it.
  const status = (call: Promise<unknown>) =>
    call.then(
      () => 200,
      (e: unknown) => (e instanceof ApiClientException ? `${e.kind} ${e.statusCode}` : e),
    );

  it('refuses a second like and a cancel without a like with 400, as the client error', async () => {
    expect(await status(likes().likeComment(target))).toBe(200);
    expect(await status(likes().likeComment(target))).toBe('badResponse 400');
    // Read between the refused second like and the cancel: a total of 1 proves that the refusal
    // did not count the like twice.
    const seenBy = await openapi.getCommentApi().getComment({ articleCode: 'A0001', commentId: 1, userCode: 'U-like' });
    expect([seenBy.data?.isLiked, seenBy.data?.likeTotal]).toEqual([true, 1]);
    // The accepted cancel removes the like, which is what makes the identical call after it fail.
    expect(await status(likes().cancelCommentLike(target))).toBe(200);
    expect(await status(likes().cancelCommentLike(target))).toBe('badResponse 400');
  });
});
