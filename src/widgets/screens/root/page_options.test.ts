/*
 * Merges the stack-wide options with a page's own and checks which transition comes out, once for
 * pages on the root stack and once for pages inside a tab. The names come from appScreenNames, so
 * a page added there is checked too.
 */
import { appScreenNames } from '../../../models/app_navigation/app_screen';
import { pageOptionsOf, stackScreenOptions } from './app_screen_components';

/**
 * The page's options are spread last, so an animation of its own wins and a page without one keeps
 * the stack's.
 */
const animationOf = (name: (typeof appScreenNames)[number], stack: 'root' | 'tab') => ({ ...stackScreenOptions, ...pageOptionsOf(name, stack) }).animation;

describe('page transitions', () => {
  it.each(['root', 'tab'] as const)('slide in from the right as on iOS in the %s stack, but the reader fades in', (stack) => {
    const special = stack === 'root' ? ['WebtoonReader', 'WebtoonSeriesList', 'WebtoonEpisodeList'] : ['WebtoonReader'];
    expect(appScreenNames.filter((name) => !special.includes(name)).map((name) => animationOf(name, stack))).toEqual(
      appScreenNames.filter((name) => !special.includes(name)).map(() => 'ios_from_right'),
    );
    expect(animationOf('MyComment', stack)).toBe('ios_from_right');
    expect(pageOptionsOf('WebtoonReader', stack)).toEqual({ presentation: 'fullScreenModal', animation: 'fade' });
  });

  it('open the webtoon list and series detail above the tabs as full-screen dialogs', () => {
    for (const name of ['WebtoonSeriesList', 'WebtoonEpisodeList'] as const) {
      expect(pageOptionsOf(name, 'root')).toEqual({ presentation: 'fullScreenModal', animation: 'slide_from_bottom' });
    }
  });
});
