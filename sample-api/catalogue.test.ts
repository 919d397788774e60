import { packageCodes } from './catalogue_words';
import type { Catalogue } from './catalogue';
import type * as CatalogueModule from './catalogue';
import { webtoonCatalogue } from './webtoon_catalogue';

function freshCatalogue(): Catalogue {
  let catalogue: Catalogue | undefined;
  jest.isolateModules(() => {
    catalogue = jest.requireActual<typeof CatalogueModule>('./catalogue').sampleCatalogue();
  });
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
    expect(catalogue.series.some((s) => s.rewardPart) && catalogue.series.some((s) => s.branchPoints.length > 0)).toBe(true);
    expect(webtoonCatalogue().length).toBeGreaterThanOrEqual(8);
  });

  it('gives every article its own code and title, a date of the wire form and a body', () => {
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
