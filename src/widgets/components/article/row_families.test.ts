/*
 * Checks how long family members live and how they are shared. Store subscriptions stand in for
 * mounted rows, and `has` tells whether a member is still held as watchers come and go. A second
 * test compares view models by identity.
 */
import { createStore } from 'jotai';

import { Article } from '../../../models/entities/article';
import { isArticleFavoriteProvider } from '../../../models/stores/is_article_favorite';
import { isSeriesFollowedProvider } from '../../../models/stores/is_series_followed';
import { articleListItemViewModelProvider } from './article_list_item_view_model';
import type { watchedFamily } from '../../../provider/watched_family';

/**
 * A zero timeout runs after the pending microtasks and after zero timeouts queued earlier, so a
 * release scheduled that way is over when this resolves.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
const article = (title: string) =>
  Article.of({ articleCode: 'A1', title, sourceName: 's', imageUrl: 'https://img/a.png', isPR: false, webUrl: '' });

describe('watchedFamily', () => {
  it.each([
    ['the is-favourite marks', isArticleFavoriteProvider, 'A1'],
    ['the is-followed marks', isSeriesFollowedProvider, 'S1'],
    ['the article-row view models', articleListItemViewModelProvider, article('t')],
  ] as const)('%s share a member while watched and let it go a turn after the last watcher', async (_case, family, param) => {
    const store = createStore();
    // The three families take different parameter types, so their union cannot be called with one
    // `param` until it is widened.
    const members = family as unknown as ReturnType<typeof watchedFamily<unknown, unknown>>;
    const first = store.sub(members(param), () => undefined);
    const second = store.sub(members(param), () => undefined);
    expect(members.has(param)).toBe(true);
    first();
    await turn();
    expect(members.has(param)).toBe(true);
    second();
    // A screen that comes in the same turn keeps it.
    const third = store.sub(members(param), () => undefined);
    // The release prompted by `second()` comes due here and must find the third watcher.
    await turn();
    expect(members.has(param)).toBe(true);
    third();
    await turn();
    expect(members.has(param)).toBe(false);
  });

  it('finds a row view model by the full value: equal rows share one, a changed field makes another', () => {
    // Each call builds a new `Article`, so sharing can only come from the JSON key, not from
    // object identity.
    expect(articleListItemViewModelProvider(article('t'))).toBe(articleListItemViewModelProvider(article('t')));
    expect(articleListItemViewModelProvider(article('t'))).not.toBe(articleListItemViewModelProvider(article('u')));
  });
});
