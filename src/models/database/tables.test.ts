/*
 * Checks the text, equality and JSON forms of row and insert values without opening a database.
 * The JSON case sets a table row beside the deadline entity, because the two write the same moment
 * differently.
 */
import { WebtoonReadDeadline } from '../entities/webtoon_read_deadline';
import { WebtoonBookmarksCompanion, WebtoonLatestBookmarkTable, WebtoonReadDeadlineTable } from './tables';

describe('row and insert values', () => {
  it('read as their name and fields, and compare field by field', () => {
    const row = new WebtoonLatestBookmarkTable({ id: 3, seriesCode: 's', episodeCode: 'e' });
    expect(String(row)).toBe('WebtoonLatestBookmarkTable(id: 3, seriesCode: s, episodeCode: e)');
    expect(row.equals(new WebtoonLatestBookmarkTable({ id: 3, seriesCode: 's', episodeCode: 'e' }))).toBe(true);
    expect(row.equals(new WebtoonLatestBookmarkTable({ id: 4, seriesCode: 's', episodeCode: 'e' }))).toBe(false);

    const companion = new WebtoonBookmarksCompanion({ seriesCode: 's', episodeCode: 'e', readIndex: 1, readPercentage: 0.5 });
    expect(String(companion)).toBe('WebtoonBookmarksCompanion(id: absent, seriesCode: s, episodeCode: e, readIndex: 1, readPercentage: 0.5)');
    expect(companion.equals(new WebtoonBookmarksCompanion({ seriesCode: 's', episodeCode: 'e', readIndex: 1, readPercentage: 0.5 }))).toBe(true);
    // An absent id counts as a difference: `equals` goes through every column of the table, not
    // just the given ones, so undefined is compared with 1.
    expect(companion.equals(new WebtoonBookmarksCompanion({ id: 1, seriesCode: 's', episodeCode: 'e', readIndex: 1, readPercentage: 0.5 }))).toBe(false);
  });

  it('write date-times as milliseconds in the row JSON and as ISO 8601 text in the deadline JSON', () => {
    // Built with `Date.UTC` so that the ISO text expected below is the same in whatever time zone
    // the tests run.
    const moment = new Date(Date.UTC(2026, 0, 2, 1, 0, 0));
    expect(new WebtoonReadDeadlineTable({ id: 1, seriesCode: 's', episodeCode: 'e', expiredDateTime: moment }).toJSON()).toEqual({
      id: 1,
      seriesCode: 's',
      episodeCode: 'e',
      expiredDateTime: moment.getTime(),
    });
    expect(new WebtoonReadDeadline({ seriesCode: 's', episodeCode: 'e', expiredDateTime: moment }).toJSON()).toEqual({
      seriesCode: 's',
      episodeCode: 'e',
      expiredDateTime: '2026-01-02T01:00:00.000Z',
    });
  });
});
