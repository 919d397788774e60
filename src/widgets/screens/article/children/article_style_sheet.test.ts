import { articleStylesOf, elementDeclarations, memoisedArticleStyles } from './article_style_sheet';

describe('articleStylesOf', () => {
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
          h2: { borderLeftWidth: '4px', borderStyle: 'solid', borderLeftColor: '#f29b8a' },
          tr: { borderBottomColor: 'rgb(1, 2, 3)', borderBottomWidth: '1px', borderStyle: 'dashed' },
        },
        classesStyles: {},
        idsStyles: {},
      },
    ],
    ['an empty or unclosed sheet gives nothing', 'p { color: red', { tagsStyles: {}, classesStyles: {}, idsStyles: {} }],
  ])('%s', (_case, css, expected) => {
    expect(articleStylesOf(css)).toEqual(expected);
  });

  it('works a sheet out once and gives the same styles back for it', () => {
    const first = memoisedArticleStyles('p { color: red }');
    expect(memoisedArticleStyles('p { color: red }')).toBe(first);
    expect(memoisedArticleStyles('p { color: blue }')).not.toBe(first);
  });

  it('lets classes beat the tag, the id beat classes and the style attribute beat all', () => {
    const styles = articleStylesOf('div { color: a; width: 1px } .x { color: b } .y { width: 2px } #z { color: c }');
    expect(elementDeclarations(styles, { tagName: 'DIV', className: 'x y' })).toEqual({ color: 'b', width: '2px' });
    expect(elementDeclarations(styles, { tagName: 'div', className: 'x', id: 'z', style: 'width: 50%' })).toEqual({ color: 'c', width: '50%' });
  });
});
