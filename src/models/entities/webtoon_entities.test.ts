/*
 * Pins down how the webtoon values behave: which wire text maps to which kind, how values compare
 * and hash, that they are frozen, and what text and JSON they give. The small builders at the top
 * fill in the fields a case does not care about, so a case spells out little more than what it
 * checks.
 */
import { BlockType, PurchaseType } from './purchase_type';
import { WebtoonBookmark } from './webtoon_bookmark';
import { WebtoonImage, WebtoonRecommend } from './webtoon_episode_detail';
import { WebtoonBlock, WebtoonEpisodeList } from './webtoon_episode_list';
import { WebtoonReadDeadline } from './webtoon_read_deadline';
import { WebtoonEpisode, WebtoonSection, WebtoonSeries, WebtoonSeriesList } from './webtoon_series';

/**
 * The texts derive from the code: `episode('E1')` has the title "tE1" and the thumbnail "/i/E1".
 * The text-form case spells these out, so a change to the pattern breaks it.
 */
const episode = (code: string, purchaseType = PurchaseType.free) =>
  new WebtoonEpisode({ episodeCode: code, title: `t${code}`, summary: '', thumbnailUrl: `/i/${code}`, series: null, section: null, purchaseType });
const section = (code: string) => new WebtoonSection({ sectionCode: code, title: `s${code}`, summary: '', thumbnailUrl: '', firstEpisode: WebtoonEpisode.empty });
const page = (blocks: WebtoonBlock[]) =>
  new WebtoonEpisodeList({ seriesCode: 'W1', title: '', summary: '', thumbnailUrl: '', authorNameList: [], illustratorList: [], blockList: blocks, recommendSeriesList: [] });

describe('webtoon kinds from wire text', () => {
  // Matching is exact and case-sensitive; unknown, empty or absent text falls back to `none`
  // instead of throwing.
  it.each([
    ['FREE', PurchaseType.free],
    ['REWARD_AD', PurchaseType.rewardAd],
    ['NONE', PurchaseType.none],
    ['free', PurchaseType.none],
    ['Reward_Ad', PurchaseType.none],
    ['', PurchaseType.none],
    [undefined, PurchaseType.none],
  ])('purchase type %p is %s', (wire, expected) => {
    // `toBe` compares identity, so the shared member itself must come back, not a lookalike.
    expect(PurchaseType.fromWire(wire)).toBe(expected);
  });

  it.each([
    ['SECTION', BlockType.section],
    ['SINGLE', BlockType.single],
    ['NONE', BlockType.none],
    ['section', BlockType.none],
    ['OTHER', BlockType.none],
  ])('block type %p is %s', (wire, expected) => {
    expect(BlockType.fromWire(wire)).toBe(expected);
  });

  it('write their members as "Type.member"', () => {
    expect(PurchaseType.values.map(String)).toEqual(['PurchaseType.free', 'PurchaseType.rewardAd', 'PurchaseType.none']);
    expect(String(BlockType.single)).toBe('BlockType.single');
  });
});

describe('webtoon values', () => {
  it('compare field by field, lists in order, with matching hashes', () => {
    const a = page([new WebtoonBlock({ type: BlockType.section, section: section('S1'), episodeList: [episode('E1')] }), new WebtoonBlock({ type: BlockType.single, section: WebtoonSection.empty, episodeList: [] })]);
    // A new array around the same two blocks, so equality has to look inside the list.
    const same = page([...a.blockList]);
    // `reverse` works in place and would throw on the frozen `blockList`, hence the spread.
    const swapped = page([...a.blockList].reverse());
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(swapped)).toBe(false);
    expect(episode('E1').equals(episode('E1', PurchaseType.rewardAd))).toBe(false);
  });

  it('tell the two kinds of recommendation apart, and the empty episode equals another one', () => {
    const bySection = WebtoonRecommend.section({ sectionCode: 'X', title: 'T', imageUrl: '/i' });
    const bySeries = WebtoonRecommend.series({ seriesCode: 'X', title: 'T', imageUrl: '/i' });
    // Code, title and image match; only the class and the name of the code field differ. Both
    // directions are checked because equality must be symmetric.
    expect(bySection.equals(bySeries)).toBe(false);
    expect(bySeries.equals(bySection)).toBe(false);
    expect(bySection.equals(WebtoonRecommend.section({ sectionCode: 'X', title: 'T', imageUrl: '/i' }))).toBe(true);
    // The spread builds a second object from the same fields, so identity alone cannot make this
    // pass.
    expect(WebtoonEpisode.empty.equals(new WebtoonEpisode({ ...WebtoonEpisode.empty }))).toBe(true);
  });

  it('keep their lists read-only and apart from the caller', () => {
    const sections = [section('S1')];
    const series = new WebtoonSeries({ seriesCode: 'W1', title: '', summary: '', thumbnailUrl: '', sections });
    // Pushed after construction: the length stays 1 because the value took its own copy.
    sections.push(section('S2'));
    expect(series.sections).toHaveLength(1);
    // The cast removes the compile-time `readonly`, leaving the runtime freeze to be tested.
    expect(() => (series.sections as WebtoonSection[]).push(section('S3'))).toThrow(TypeError);
    expect(() => Object.assign(series, { title: 'x' })).toThrow(TypeError);
  });

  it('have the text form "Name(field: value, ...)"', () => {
    expect(String(new WebtoonImage({ imageUrl: '/p1', imageHeight: 1600, imageWidth: 690 }))).toBe('WebtoonImage(imageUrl: /p1, imageHeight: 1600, imageWidth: 690)');
    // The empty summary leaves nothing between its colon and the comma.
    expect(String(episode('E1'))).toBe('WebtoonEpisode(episodeCode: E1, title: tE1, summary: , thumbnailUrl: /i/E1, series: null, section: null, purchaseType: PurchaseType.free)');
  });

  it('write their JSON forms with the wire keys, member names and null for what is absent', () => {
    const withSection = new WebtoonSeries({ seriesCode: 'W1', title: 'T', summary: 'S', thumbnailUrl: '/w', sections: [section('S1')] });
    // The later keys override the nulls that the spread brings from `episode`.
    const next = new WebtoonEpisode({ ...episode('E2', PurchaseType.rewardAd), series: withSection, section: null });
    // `JSON.stringify` calls `toJSON` itself, so the round trip compares the plain data that would
    // really be written.
    expect(JSON.parse(JSON.stringify(new WebtoonSeriesList({ seriesList: [withSection], pickupSeriesList: [] })))).toEqual({
      series_list: [
        {
          code: 'W1',
          title: 'T',
          summary: 'S',
          thumb_url: '/w',
          section_list: [
            {
              code: 'S1',
              title: 'sS1',
              summary: '',
              thumb_url: '',
              first_episode: { code: '', title: '', summary: '', thumb_url: '', series: null, section: null, publish_type: 'none' },
            },
          ],
        },
      ],
      pickup_series_list: [],
    });
    // `toMatchObject` checks just the keys listed here. The kind is written by member name,
    // "rewardAd", not by its wire word "REWARD_AD".
    expect(next.toJSON()).toMatchObject({ code: 'E2', publish_type: 'rewardAd', series: { code: 'W1' }, section: null });
    expect(new WebtoonImage({ imageUrl: '/p', imageHeight: 2, imageWidth: 1 }).toJSON()).toEqual({ image_url: '/p', image_height: 2, image_width: 1 });
    // `Date.UTC` counts months from 0, so this is 2 January; working in UTC keeps the result the
    // same in every time zone.
    expect(JSON.parse(JSON.stringify(new WebtoonReadDeadline({ seriesCode: 'W1', episodeCode: 'E1', expiredDateTime: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) })))).toEqual({
      seriesCode: 'W1',
      episodeCode: 'E1',
      expiredDateTime: '2026-01-02T03:04:05.000Z',
    });
    // A bookmark's JSON form builds it again, field for field.
    const bookmark = new WebtoonBookmark({ seriesCode: 'W1', episodeCode: 'E1', readIndex: 3, readPercentage: 0.5 });
    expect(new WebtoonBookmark({ ...bookmark.toJSON() }).equals(bookmark)).toBe(true);
    // One differing field, 4 against 3, must be enough to break equality.
    expect(new WebtoonBookmark({ ...bookmark.toJSON(), readIndex: 4 }).equals(bookmark)).toBe(false);
  });
});
