/*
 * Runs small sheets through the parser and compares the whole result, so a selector or declaration
 * that should have been dropped fails a case just as a missing one does. The table covers parsing:
 * selectors, at-rules, borders and sheets that arrive as markup. The single cases after it feed
 * parsed styles to the two functions that use them, one that strips what the renderer does not
 * know and one that merges the styles for an element. Caching is checked by object identity, not
 * by equal content.
 */
import { articleStylesOf, elementDeclarations, memoisedArticleStyles, rendererStyles } from './article_style_sheet';

describe('articleStylesOf', () => {
  // Each row holds a case name, a sheet and the full result. The border rows turn on how many
  // different side styles a rule has: `.b` has dotted twice, which is one style, so the box
  // becomes dotted too; `.a` has solid and dashed, so the box gets none; `.c` has the same mix but
  // names its own `border-style`, which is kept.
  it.each([
    ['a tag rule', 'p { margin: 0 0 16px; color: #333 }', { tagsStyles: { p: { margin: '0 0 16px', color: '#333' } }, classesStyles: {}, idsStyles: {} }],
    ['a class and an id', '.caption{font-size:12px} #lead { color: red !important; }', { tagsStyles: {}, classesStyles: { caption: { fontSize: '12px' } }, idsStyles: { lead: { color: 'red' } } }],
    ['a comma list keeps its simple members only', 'h2, .box p, h3 { font-weight: bold }', { tagsStyles: { h2: { fontWeight: 'bold' }, h3: { fontWeight: 'bold' } }, classesStyles: {}, idsStyles: {} }],
    [
      'compound, descendant, attribute and pseudo selectors are dropped',
      'p.a { color: red } div > p { color: red } a:hover { color: red } [src] { color: red } * { color: red } p::before { content: "x" }',
      { tagsStyles: {}, classesStyles: {}, idsStyles: {} },
    ],
    [
      'at-rules are dropped with their blocks, comments too',
      '@import url(x.css); @media (max-width: 10px) { p { color: red } } /* p { color: blue } */ @font-face { font-family: x } li { margin: 0 }',
      { tagsStyles: { li: { margin: '0' } }, classesStyles: {}, idsStyles: {} },
    ],
    ['a later rule overrides and adds', 'P { color: red; margin: 0 } p { color: blue }', { tagsStyles: { p: { color: 'blue', margin: '0' } }, classesStyles: {}, idsStyles: {} }],
    ['broken declarations and prefixed properties are skipped', 'p { color; : red; -webkit-x: 1; --v: 2; line-height: 1.8 }', { tagsStyles: { p: { lineHeight: '1.8' } }, classesStyles: {}, idsStyles: {} }],
    [
      'a one-side border is spelt out, as the renderer knows no such shorthand',
      'h2 { border-left: 4px solid #f29b8a } tr { border-bottom: rgb(1, 2, 3) 1px dashed }',
      {
        tagsStyles: {
          h2: { borderLeftWidth: '4px', borderLeftStyle: 'solid', borderLeftColor: '#f29b8a', borderStyle: 'solid' },
          tr: { borderBottomColor: 'rgb(1, 2, 3)', borderBottomWidth: '1px', borderBottomStyle: 'dashed', borderStyle: 'dashed' },
        },
        classesStyles: {},
        idsStyles: {},
      },
    ],
    [
      'two one-side borders keep their own styles; the box takes one only where they agree or it names one',
      '.a { border-left: 4px solid red; border-bottom: 1px dashed blue } .b { border-top: 1px dotted; border-bottom: 2px dotted } .c { border-left: 1px solid; border-right: 1px dashed; border-style: dashed }',
      {
        tagsStyles: {},
        classesStyles: {
          a: { borderLeftWidth: '4px', borderLeftStyle: 'solid', borderLeftColor: 'red', borderBottomWidth: '1px', borderBottomStyle: 'dashed', borderBottomColor: 'blue' },
          b: { borderTopWidth: '1px', borderTopStyle: 'dotted', borderBottomWidth: '2px', borderBottomStyle: 'dotted', borderStyle: 'dotted' },
          c: { borderLeftWidth: '1px', borderLeftStyle: 'solid', borderRightWidth: '1px', borderRightStyle: 'dashed', borderStyle: 'dashed' },
        },
        idsStyles: {},
      },
    ],
    [
      'a ";" inside url(...) or quotes is the value\'s',
      'p { background: url(data:image/png;base64,iVBO) no-repeat; font-family: "A;B", serif; color: red }',
      { tagsStyles: { p: { background: 'url(data:image/png;base64,iVBO) no-repeat', fontFamily: '"A;B", serif', color: 'red' } }, classesStyles: {}, idsStyles: {} },
    ],
    [
      'a sheet in markup: every <style> element\'s rules, the first one too, and nothing of the markup around them',
      '<link rel="stylesheet" href="x.css"><style type="text/css">p { color: red } h2 { margin: 0 }</style><div>本文</div><style>\n<!-- .note { color: blue } -->\n</style>',
      { tagsStyles: { p: { color: 'red' }, h2: { margin: '0' } }, classesStyles: { note: { color: 'blue' } }, idsStyles: {} },
    ],
    ['markup before bare CSS is not glued to its first selector', '<meta charset="utf-8">p { color: red }', { tagsStyles: { p: { color: 'red' } }, classesStyles: {}, idsStyles: {} }],
    ['an empty or unclosed sheet gives nothing', 'p { color: red', { tagsStyles: {}, classesStyles: {}, idsStyles: {} }],
  ])('%s', (_case, css, expected) => {
    // Key order does not matter to `toEqual`, so the expected objects may list a border's parts in
    // any order. In the unclosed row the brace depth is still 1 at the end of the text, so the
    // rule is cut off and all three groups stay empty.
    expect(articleStylesOf(css)).toEqual(expected);
  });

  it('hands the renderer no side\'s own border style, which it does not know', () => {
    const styles = articleStylesOf('h2 { border-left: 4px solid red; color: #222 }');
    // The parser gives `h2` both `borderLeftStyle` and the shared `borderStyle`. Stripping takes
    // the first and must leave the second, or the left side would have no style to draw in.
    expect(rendererStyles(styles).tagsStyles).toEqual({ h2: { borderLeftWidth: '4px', borderLeftColor: 'red', borderStyle: 'solid', color: '#222' } });
    // The converted styles are cached under the parsed object itself, so the same `styles` gives
    // the same object back. Parsing the sheet again would make a new key and a new conversion.
    expect(rendererStyles(styles)).toBe(rendererStyles(styles));
  });

  it('works a sheet out once and gives the same styles back for it', () => {
    const first = memoisedArticleStyles('p { color: red }');
    // The sheet is written out again as a literal because the cache compares its text.
    expect(memoisedArticleStyles('p { color: red }')).toBe(first);
    // One sheet is remembered at a time, so this call replaces the red one. It has to come last:
    // asking for the red sheet after it would build a new object, equal to `first` but not the
    // same.
    expect(memoisedArticleStyles('p { color: blue }')).not.toBe(first);
  });

  it('lets classes beat the tag, the id beat classes and the style attribute beat all', () => {
    // The colours are plain letters, since the parser keeps value text without checking it; each
    // letter shows which rule won.
    const styles = articleStylesOf('div { color: a; width: 1px } .x { color: b } .y { width: 2px } #z { color: c }');
    // The tag gives colour `a` and width `1px`; `.x` then replaces the colour and `.y` the width.
    // The upper-case `DIV` still matches, as tag names are lower-cased both in the sheet and here.
    expect(elementDeclarations(styles, { tagName: 'DIV', className: 'x y' })).toEqual({ color: 'b', width: '2px' });
    // The colour goes from `a` to `b` to `c` as tag, class and id apply in turn. The width stays
    // the tag's `1px` until the style attribute, merged last, sets `50%`.
    expect(elementDeclarations(styles, { tagName: 'div', className: 'x', id: 'z', style: 'width: 50%' })).toEqual({ color: 'c', width: '50%' });
  });
});
