/** @jest-environment node */
import { keywordSample, searchSample } from './article_samples';
import { sampleCatalogue } from './catalogue';

describe('the sample search', () => {
  it('finds something for every recommended keyword', () => {
    // Keeps the keywords that find nothing, so a failure names them.
    const empty = (keywordSample.keywordRecommendedList ?? []).filter((keyword) => searchSample(keyword, 0).total === 0);
    expect(empty).toEqual([]);
  });

  it('finds an article by a word of its title, and nothing for a word in no article', () => {
    const article = sampleCatalogue().articles.find((a) => !a.isAd)!;
    const word = article.title.slice(0, 4);
    const found = [];
    // Walks on until an empty page, since the article may lie beyond the first 20 hits of so short
    // a word.
    for (let start = 0, page; (page = searchSample(word, start).searchResultList ?? []).length > 0; start += 20) found.push(...page);
    expect(found.map((row) => row.articleCode)).toContain(article.code);
    expect(searchSample('ぜったいにない言葉', 0)).toEqual({ total: 0, searchResultList: [] });
    // A keyword of blanks alone must count as no keyword, not as text to match.
    expect(searchSample('   ', 0).total).toBe(0);
  });
});
