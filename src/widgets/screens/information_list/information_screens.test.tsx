/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { warningsDuring } from '../../../../jest/console_warnings';
import { type FixtureApi, startFixtureApi } from '../../../../jest/fixture_api';
import { eventually } from '../../../../jest/settle';
import { renderInTabStack } from '../../../../jest/tab_stack_harness';
import { Preference } from '../../../models/preference/preference';
import { PreferenceKey } from '../../../models/preference/preference_key';
import { Analytics, analyticsProvider } from '../../../models/services/analytics';
import { LocalAnalytics } from '../../../platform/analytics/local_analytics';
import { MemoryKeyValueStore } from '../../../platform/key_value/local_key_value_store';
import { LocalUrlOpener } from '../../../platform/url_opener/local_url_opener';
import { informationListProvider } from '../../../provider/information_list_provider';
import { notReadInformationListProvider } from '../../../provider/not_read_information_list_provider';
import { overrideService, type RootContainer } from '../../../provider/root_container';
import { setUrlOpenerForTesting } from '../../../utils/url_launcher';
import { rootNavigationRef } from '../../navigation/root_navigation';

/**
 * One server runs for the whole file, with api.reset() before each test, so every test sets its
 * own routes before it opens a screen.
 */
let api: FixtureApi;
beforeAll(async () => (api = await startFixtureApi()));
afterAll(() => api.close());

/**
 * Replaced per test: the opener in beforeEach, the other three in openList(). Before openList()
 * has run they hold nothing that belongs to the current test.
 */
let analytics: LocalAnalytics;
let opener: LocalUrlOpener;
let preference: Preference;
let container: RootContainer;

type Notice = { informationId: number; title: string; publishStartAt: string; text: string };

/**
 * Three source lines form one paragraph, and the empty entries become the blank lines that end a
 * block. The last line puts a web link, a link with a script scheme and raw HTML side by side.
 */
const markdown = [
  '**大切な**お知らせです。',
  '一行目の続きが',
  '二行目にあります。',
  '',
  '- ひとつめ',
  '- ふたつめ',
  '',
  '[特集ページ](https://zorva.example/feature) と [危ない](javascript:alert(1)) と <b>タグ</b>',
].join('\n');

/**
 * List and detail answer from the same array, so a second call replaces both routes at once; the
 * reload tests use this to turn a failing route into a working one.
 */
function serve(notices: Notice[]) {
  api.routes.set('/information/active/list', (query) => {
    // The page length is fixed at 20, the size the app asks for. With three notices, start=0 gives
    // all three, and start=20 would give an empty page whose total is still 3.
    const start = Number(query.get('start'));
    // The text is left out here, so any text on the notice page must have come from the detail
    // route.
    const page = notices.slice(start, start + 20).map(({ informationId, title, publishStartAt }) => ({ informationId, title, publishStartAt }));
    return { body: { total: notices.length, informationOverviewList: page } };
  });
  api.routes.set('/information/active', (query) => {
    // A request without an id gives Number(null), which is 0; ids begin at 1, so nothing matches
    // and the answer is 404.
    const notice = notices.find((n) => n.informationId === Number(query.get('informationId')));
    return notice ? { body: notice } : { status: 404 };
  });
}

/**
 * Ids count from 1 while the index counts from 0: the third notice has i = 2 and the date
 * 2025-06-12. Days run from 10 to 29 and then start again, so every date exists in June.
 */
const notices = (count: number): Notice[] =>
  Array.from({ length: count }, (_, i) => ({
    informationId: i + 1,
    title: `お知らせ${i + 1}`,
    // The second has a date that does not parse: it shows an empty date line.
    publishStartAt: i === 1 ? '' : `2025-06-${String(10 + (i % 20)).padStart(2, '0')}`,
    text: markdown,
  }));

// The opener is set outside the container, so a new container alone would not renew it, and links
// opened by an earlier test would still be in its record.
beforeEach(() => {
  api.reset();
  opener = new LocalUrlOpener();
  setUrlOpenerForTesting(opener);
});

/**
 * The analytics override comes before the render, so that the screens log to the recorder from
 * their first frame. The push waits for the navigation ref, which cannot handle an action before
 * it is ready.
 */
async function openList(): Promise<void> {
  preference = new Preference(new MemoryKeyValueStore());
  container = api.container(preference);
  analytics = new LocalAnalytics();
  overrideService(container, analyticsProvider, new Analytics(analytics));
  renderInTabStack(container, () => <Text>ホーム</Text>);
  await eventually(() => rootNavigationRef.isReady());
  act(() => rootNavigationRef.dispatch(StackActions.push('InformationList', {})));
  // The header alone is not enough, as it shows while the first page is still loading. A failed
  // first page also ends the wait, since no loading label is left then.
  await eventually(() => screen.queryByRole('header', { name: 'お知らせ' }) !== null && screen.queryByLabelText('読み込み中') === null);
}

/**
 * Matches on the whole label, so the reload button and the header's plain title stay out. The date
 * group is optional for the notice without a date.
 */
const rows = () => screen.queryAllByRole('button', { name: /^お知らせ\d+( \d{4}\/\d{2}\/\d{2})?$/ });
/**
 * Gives undefined while the unread list is loading or has failed, so a comparison of its length
 * stays false until there is data.
 */
const unreadIds = () => {
  const state = container.get(notReadInformationListProvider);
  return state.kind === 'data' ? state.data.map((n) => n.informationId) : undefined;
};

describe('InformationListScreen', () => {
  it('lists the notices with their dates, an absent date as an empty line, and logs nothing', async () => {
    serve(notices(3));
    await openList();
    // Without a date the label drops the separating space too: the second is "お知らせ2" with nothing
    // after it.
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual(['お知らせ1 2025/06/10', 'お知らせ2', 'お知らせ3 2025/06/12']);
    expect(screen.getByText('2025/06/10')).toBeOnTheScreen();
    expect(screen.getByText('2025/06/12')).toBeOnTheScreen();
    // The row without a date keeps its date line, empty; the dated rows have none empty.
    expect(rows().map((row) => within(row).queryAllByText('').length)).toEqual([0, 1, 0]);
    expect(analytics.entries).toEqual([]);
  });

  it('shows "お知らせはありません。" for no notice, in a view that does not refresh', async () => {
    serve([]);
    await openList();
    expect(screen.getByText('お知らせはありません。')).toBeOnTheScreen();
    // With no ScrollView in the tree there is nothing to pull, and the next check makes sure that
    // no button takes its place.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toEqual([]);
    expect(screen.queryByRole('button', { name: /更新/ })).toBeNull();
  });

  it('marks a tapped notice read at once and opens it; two quick taps lose neither mark, and a notice opened twice is kept once', async () => {
    serve(notices(3));
    await openList();
    // Jotai keeps an atom mounted only while something subscribes; this keeps the unread list
    // followed from before the first tap.
    container.sub(notReadInformationListProvider, () => undefined);
    await eventually(() => unreadIds()?.length === 3);
    // The rows are taken before the first press, because that press already opens a page over
    // them. No press waits for the one before, so the marks of 1 and 3 are written in an overlap.
    const [first, , third] = rows();
    fireEvent.press(first!);
    fireEvent.press(third!);
    fireEvent.press(first!);
    // The notice page opened over the list has shown its notice.
    await eventually(() => unreadIds()?.length === 1 && screen.queryByRole('header', { name: 'お知らせ1' }) !== null);
    expect(unreadIds()).toEqual([2]);
    // Ids are stored as strings in the order of the taps; the third press adds no second '1'.
    expect(await preference.getStringList(PreferenceKey.readInformationIds)).toEqual(['1', '3']);
    expect(rootNavigationRef.getCurrentRoute()).toMatchObject({ name: 'Information', params: { informationId: 1 } });
  });

  it('leaves the list as it is once every notice is loaded: no request, nothing new published', async () => {
    // A new list of the same notices made the list lay out again, reach its end and ask again, without end.
    serve(notices(3));
    await openList();
    let published = 0;
    // Subscribed only after the first page is in, so the counter sees just what the two further
    // calls cause. Three notices held of a total of three leave nothing to ask for.
    container.sub(informationListProvider, () => published++);
    await act(async () => container.set(informationListProvider, 'onLoadMore'));
    await act(async () => container.set(informationListProvider, 'onLoadMore'));
    expect(published).toBe(0);
    expect(rows()).toHaveLength(3);
    expect(api.seen.filter((line) => line.startsWith('GET /information/active/list'))).toEqual(['GET /information/active/list?start=0&size=20']);
  });

  it('shows the reload view when the list fails, and its reload fetches the first page again', async () => {
    api.routes.set('/information/active/list', { status: 503 });
    await openList();
    expect(screen.getByRole('button', { name: '再読み込み' })).toBeOnTheScreen();
    // The route works again only from here on, so the two rows must come from the request that the
    // reload sends.
    serve(notices(2));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => rows().length === 2);
    expect(api.seen.filter((line) => line.startsWith('GET /information/active/list'))).toEqual([
      'GET /information/active/list?start=0&size=20',
      'GET /information/active/list?start=0&size=20',
    ]);
  });
});

describe('InformationScreen', () => {
  // The id doubles as a position: rows stand in the order served and ids begin at 1, so notice 1
  // is rows()[0].
  async function openNotice(id: number): Promise<void> {
    await openList();
    await act(async () => fireEvent.press(rows()[id - 1]!));
    await eventually(() => screen.queryByRole('header', { name: `お知らせ${id}` }) !== null);
  }

  it('shows the title, the date and the Markdown text: bold, a joined paragraph, a list, HTML as written', async () => {
    serve(notices(2));
    await openNotice(1);
    expect(screen.getByText('2025/06/10')).toBeOnTheScreen();
    expect(screen.getByText('大切な')).toBeOnTheScreen();
    // Bold text is a node of its own, so the rest of the paragraph is looked up separately, with a
    // space where each line break was.
    expect(screen.getByText('お知らせです。 一行目の続きが 二行目にあります。')).toBeOnTheScreen();
    expect(screen.getByText('ひとつめ')).toBeOnTheScreen();
    expect(screen.getByText('ふたつめ')).toBeOnTheScreen();
    expect(screen.getByText('<b>')).toBeOnTheScreen();
    expect(screen.getByText('タグ')).toBeOnTheScreen();
    expect(analytics.entries).toEqual([]);
  });

  it('opens a web link outside through the launcher, and refuses a script link without filing it as a crash', async () => {
    serve(notices(1));
    await openNotice(1);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: '特集ページ' })));
    // The refusal is checked from three sides: one console warning, no second entry in the opener,
    // and no report that holds the link.
    const warnings = await warningsDuring(() => act(async () => fireEvent.press(screen.getByRole('link', { name: '危ない' }))));
    expect(warnings).toEqual([expect.stringMatching(/^\[url launcher\] Refused url: "javascript:/)]);
    expect(opener.opened.map((entry) => entry.url)).toEqual(['https://zorva.example/feature']);
    expect(api.reports.entries.some((entry) => JSON.stringify(entry).includes('javascript:'))).toBe(false);
  });

  it('shows an empty date line for a notice without a date, and reloads a failed notice', async () => {
    serve(notices(2));
    await openList();
    const all = notices(2);
    // Only the detail route fails, so the list still opens and its row can be tapped.
    api.routes.set('/information/active', { status: 500 });
    await act(async () => fireEvent.press(rows()[1]!));
    await eventually(() => screen.queryByRole('button', { name: '再読み込み' }) !== null);
    serve(all);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再読み込み' })));
    await eventually(() => screen.queryByRole('header', { name: 'お知らせ2' }) !== null);
    expect(screen.queryByText(/^2025\//)).toBeNull();
  });
});
