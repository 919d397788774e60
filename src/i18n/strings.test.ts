/*
 * Pins down the dotted lookup, which answers undefined for a path it cannot resolve instead of
 * throwing, and one text that two sections must share.
 */
import { i18n } from './strings';

describe('i18n', () => {
  // The misses cover an unknown key, an unknown section, a path that is too short, one that is too
  // long, and toString, which objects inherit and which must not count as a text.
  it.each([
    ['setting.share', '友達に教える'],
    ['root.home', 'ホーム'],
    ['setting.nothing', undefined],
    ['nowhere.home', undefined],
    ['root', undefined],
    ['root.home.extra', undefined],
    ['root.toString', undefined],
  ])('looks up %s', (path, text) => {
    expect(i18n.get(path)).toBe(text);
  });

  // The two texts are separate entries in the table, so editing one does not change the other;
  // this test fails when they drift apart.
  it('reads マイページ for both the settings app bar and the tab', () => {
    expect(i18n.setting.appBar).toBe('マイページ');
    expect(i18n.root.myPage).toBe('マイページ');
  });
});
