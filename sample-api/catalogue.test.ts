/*
 * Holds the sample catalogue to what its users rely on: equal content on each build, lists long
 * enough to page, archived series kept apart from the main lists, and unique codes and titles. One
 * catalogue is built for the suite and read by the tests, none of which changes it.
 */
import { packageCodes } from './catalogue_words';
import type { Catalogue } from './catalogue';
import type * as CatalogueModule from './catalogue';
import { columnListSample, comicEssayListSample, completedComicEssayListSample, seriesDetailSample } from './series_samples';
import { webtoonCatalogue } from './webtoon_catalogue';

/**
 * `catalogue.ts` keeps its result in a module variable. A separate module registry starts that
 * variable empty; without it the first test would compare one object with itself.
 */
function freshCatalogue(): Catalogue {
  let catalogue: Catalogue | undefined;
  jest.isolateModules(() => {
    catalogue = jest.requireActual<typeof CatalogueModule>('./catalogue').sampleCatalogue();
  });
  // The callback has run by the time `isolateModules` returns, so the value is set.
  return catalogue!;
}

describe('the sample catalogue', () => {
  const catalogue = freshCatalogue();

  it('comes out the same on every build', () => {
    expect(JSON.stringify(freshCatalogue())).toBe(JSON.stringify(catalogue));
  });

  it('holds the lists the app shows, full enough to page', () => {
    const ordinary = catalogue.articles.filter((a) => !a.series);
    expect(ordinary.length).toBeGreaterThanOrEqual(300);
    for (const code of packageCodes) expect(catalogue.articles.filter((a) => a.packageCode === code).length).toBeGreaterThan(40);
    const kinds = [
      catalogue.series.filter((s) => s.type === 'column'),
      catalogue.series.filter((s) => s.type === 'comic_essay' && !s.isCompleted),
      catalogue.series.filter((s) => s.type === 'comic_essay' && s.isCompleted),
    ];
    for (const kind of kinds) expect(kind.length).toBeGreaterThanOrEqual(12);
    // 4 series written by hand and 12 rounds of 3 kinds make 40.
    expect(catalogue.series).toHaveLength(40);
    expect(catalogue.series.some((s) => s.rewardPart) && catalogue.series.some((s) => s.branchPoints.length > 0)).toBe(true);
    expect(webtoonCatalogue().length).toBeGreaterThanOrEqual(8);
  });

  it('fills each series list for three pages with older series kept out of the timeline and the rankings', () => {
    for (const list of [columnListSample, comicEssayListSample, completedComicEssayListSample]) {
      // A start of 40 is the third page of 20.
      expect(list(40).list?.length).toBeGreaterThan(0);
      // The series listed before come first, in their order; the older ones follow them.
      const ids = (list(0, 60).list ?? []).map((row) => Number(row.seriesId.slice(1)));
      // Numbers up to 40 are the main series; archived ones begin at S041.
      const firstArchived = ids.findIndex((id) => id > 40);
      // The main ids must also rise from row to row; for the archived ones only the range is
      // checked.
      expect(ids.slice(firstArchived).every((id) => id > 40) && ids.slice(0, firstArchived).every((id, i, all) => id <= 40 && (i === 0 || id > all[i - 1]!))).toBe(true);
    }
    const archived = catalogue.archivedSeries[0]!;
    // Archived series have few parts, so the first page of the detail must hold the whole series.
    expect(seriesDetailSample(archived.seriesId, 0)?.seriesArticleList?.map((part) => part.articleCode)).toEqual(archived.parts.map((part) => part.code));
    const listed = new Set([...catalogue.articles, ...catalogue.ranking].map((a) => a.code));
    // A part fails the test either by standing in a list or by missing from `byCode`.
    expect(catalogue.archivedSeries.flatMap((s) => s.parts).some((part) => listed.has(part.code) || !catalogue.byCode.has(part.code))).toBe(false);
  });

  it('gives every article its own code and title, a date of the wire form and a body', () => {
    // Taken from `byCode`, so reward parts, archived parts and the long read are checked too.
    const all = [...catalogue.byCode.values()];
    expect(new Set(all.map((a) => a.code)).size).toBe(all.length);
    expect(new Set(all.map((a) => a.title)).size).toBe(all.length);
    for (const a of all) {
      expect(a.publishStartDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(a.blocks.some((b) => b.type === 'text' && b.body.includes('<p>'))).toBe(true);
    }
    // Reward parts wait behind the rewarded video: they are in no list.
    expect(catalogue.articles.some((a) => a.isRewardPart)).toBe(false);
  });
});
