/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { commentJson } from '../../../../jest/comment_fixtures';
import { eventually, showCommentScreen, textShown } from '../../../../jest/comment_screen_world';
import { fixtureApiForFile } from '../../../../jest/fixture_api';
import { settle } from '../../../../jest/settle';
import { CustomCacheManager } from '../../../utils/custom_cache_manager';

const api = fixtureApiForFile();

const open = () => showCommentScreen(api, { name: 'MyComment', params: {} });

const entry = (id: number, changes: Parameters<typeof commentJson>[1] = {}) => ({
  articleOverview: { articleCode: 'A1', title: `記事 ${id}`, author: '', imageUrl: '', publishStartDate: '' },
  comment: commentJson(id, changes),
});
const pageOf = (total: number, ids: number[]) => ({ body: { total, articleCommentList: ids.map((id) => entry(id)) } });
const starts = () => api.seen.filter((s) => s.startsWith('GET /comment/list/byUser')).map((s) => Number(new URLSearchParams(s.split('?')[1]).get('start')));
const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('myCommentScroll'), { nativeEvent: { contentOffset: { x: 0, y: 900 }, contentSize: { width: 390, height: 1000 }, layoutMeasurement: { width: 390, height: 100 } } });
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

describe('MyCommentScreen', () => {
  it('a first page that fails shows the reload view; one tap shows the comments', async () => {
    let calls = 0;
    api.routes.set('/comment/list/byUser', () => (++calls === 1 ? { status: 500 } : pageOf(1, [1])));
    await open();
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => textShown('comment 1'));
  });

  it('shows each card\'s article picture without the disk cache', async () => {
    const picture = 'https://img.example/article/A1.jpg';
    const cacheReads = jest.spyOn(CustomCacheManager.prototype, 'getSingleFile');
    api.routes.set('/comment/list/byUser', { body: { total: 1, articleCommentList: [{ ...entry(1), articleOverview: { ...entry(1).articleOverview, imageUrl: picture } }] } });
    await open();
    await eventually(() => textShown('comment 1'));
    expect(screen.UNSAFE_root.findAll((node) => (node.props as { source?: { uri?: string } }).source?.uri === picture).length).toBeGreaterThan(0);
    expect(cacheReads.mock.calls).toEqual([]);
    cacheReads.mockRestore();
  });

  it('a further page that fails keeps the cards and the place, says so, and asks for the same page again', async () => {
    const first = Array.from({ length: 20 }, (_, i) => 40 - i);
    let later = 0;
    api.routes.set('/comment/list/byUser', (query) => (query.get('start') === '0' ? pageOf(22, first) : ++later === 1 ? { status: 500 } : pageOf(22, [20, 19])));
    await open();
    await eventually(() => textShown('comment 40'));
    await scrollToEnd();
    await eventually(() => textShown('最新の内容を読み込めませんでした。'));
    expect(textShown('comment 40')).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'もう一度読み込む' })));
    await eventually(() => !textShown('最新の内容を読み込めませんでした。') && starts().length === 3);
    expect(starts()).toEqual([0, 20, 20]);
  });

  it('a card sends one like at a time and shows it before the answer', async () => {
    api.routes.set('/comment/list/byUser', { body: { total: 1, articleCommentList: [entry(5, { likeTotal: 2 })] } });
    api.routes.set('/article/comment/list/latest', { body: { total: 0, parentCommentTotal: 0, commentList: [] } });
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    api.routes.set('/comment/like', async () => {
      await gate;
      return { status: 200 };
    });
    api.routes.set('/comment/like/cancel', { status: 200 });
    await open();
    await eventually(() => { process.stdout.write('L:' + screen.queryAllByRole('checkbox').map((c) => c.props.accessibilityLabel).join('/') + String(textShown('comment 5')) + '\n'); return screen.queryByRole('checkbox', { name: 'いいね 2' }) !== null; }, 3);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'いいね 2' })));
    await eventually(() => screen.queryByRole('checkbox', { name: 'いいね 3' }) !== null);
    // A second tap while the like is on its way sends nothing.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'いいね 3' })));
    release();
    await settle(100);
    expect(api.seen.filter((s) => s.startsWith('POST /comment/like'))).toEqual(['POST /comment/like?userCode=U1&commentId=5&articleCode=A1']);
    expect(screen.getByRole('checkbox', { name: 'いいね 3' })).toBeChecked();
  });
});
