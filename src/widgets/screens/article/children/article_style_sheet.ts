/** One rule's declarations, with camel-cased property names and the sheet's own value text. */
export type StyleDeclarations = Readonly<Record<string, string>>;

/** The article style sheet as the HTML renderer takes it: styles by tag, by class and by id. */
export type ArticleStyles = {
  readonly tagsStyles: Readonly<Record<string, StyleDeclarations>>;
  readonly classesStyles: Readonly<Record<string, StyleDeclarations>>;
  readonly idsStyles: Readonly<Record<string, StyleDeclarations>>;
};

const tagSelector = /^[a-zA-Z][a-zA-Z0-9-]*$/;
const classSelector = /^\.([a-zA-Z_-][\w-]*)$/;
const idSelector = /^#([a-zA-Z_-][\w-]*)$/;
const propertyName = /^-?[a-zA-Z][a-zA-Z-]*$/;

function camelCase(name: string): string {
  return name.toLowerCase().replace(/-([a-z])/g, (_match, letter: string) => letter.toUpperCase());
}

/** Splits at each separator that stands outside quotes and brackets: ";" inside `url(data:…;base64,…)` is the value's. */
function splitOutside(text: string, separator: string): string[] {
  const parts: string[] = [];
  let quote: string | null = null;
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index++) {
    const char = text[index]!;
    if (quote !== null) {
      if (char === '\\') index += 1;
      else if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === separator && depth === 0) {
      parts.push(text.slice(start, index));
      start = index + 1;
    }
  }
  parts.push(text.slice(start));
  return parts;
}

function declarationsOf(block: string): Record<string, string> {
  const declarations: Record<string, string> = {};
  for (const part of splitOutside(block, ';')) {
    const colon = part.indexOf(':');
    if (colon <= 0) continue;
    const name = part.slice(0, colon).trim();
    const value = part
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim();
    // Vendor-prefixed and custom properties mean nothing to the renderer.
    if (!propertyName.test(name) || name.startsWith('-') || value === '') continue;
    const side = /^border-(left|right|top|bottom)$/i.exec(name);
    if (side) Object.assign(declarations, borderSide(side[1]!.toLowerCase(), value));
    else declarations[camelCase(name)] = value;
  }
  return withSharedBorderStyle(declarations);
}

const borderStyles = new Set(['none', 'hidden', 'dotted', 'dashed', 'solid', 'double', 'groove', 'ridge', 'inset', 'outset']);
const sideStyle = /^border(Left|Right|Top|Bottom)Style$/;

/** The renderer knows no one-side border shorthand: "4px solid #f29b8a" becomes that side's width, style and colour. */
function borderSide(side: string, value: string): Record<string, string> {
  const edge = side[0]!.toUpperCase() + side.slice(1);
  const out: Record<string, string> = {};
  for (const token of value.split(/\s+(?![^(]*\))/)) {
    if (/^(\d|\.\d)|^(thin|medium|thick)$/i.test(token)) out[`border${edge}Width`] = token;
    else if (borderStyles.has(token.toLowerCase())) out[`border${edge}Style`] = token.toLowerCase();
    else if (token !== '') out[`border${edge}Color`] = token;
  }
  return out;
}

/**
 * The renderer draws one border style for all sides. Each side keeps its own; where the sides
 * agree (one side, or several alike) that style is also the box's, so that the side draws in it.
 * Sides of different styles leave the box's style to an explicit `border-style`.
 */
function withSharedBorderStyle(declarations: Record<string, string>): Record<string, string> {
  const styles = new Set(Object.entries(declarations).flatMap(([name, value]) => (sideStyle.test(name) ? [value] : [])));
  if (styles.size !== 1 || declarations.borderStyle !== undefined) return declarations;
  return { ...declarations, borderStyle: [...styles][0]! };
}

const styleElement = /<style\b[^>]*>([\s\S]*?)<\/style\s*>/gi;

/**
 * The sheet's CSS. Joined to each block's HTML, the sheet may come as markup: then only what its
 * `<style>` elements hold is CSS. Other markup is dropped, so that none of it is glued to a selector.
 */
function cssOf(sheet: string): string {
  const inner = [...sheet.matchAll(styleElement)].map((match) => match[1]!);
  const css = inner.length > 0 ? inner.join('\n') : sheet;
  return css.replace(/<!--|-->/g, ' ').replace(/<\/?[a-zA-Z][^>]*>/g, ' ');
}

/**
 * The rules of a sheet, in order: each with its selector text and its declaration block.
 * At-rules (with or without a block) are skipped whole, nested blocks included.
 */
function rulesOf(css: string): { selector: string; block: string }[] {
  const text = cssOf(css).replace(/\/\*[\s\S]*?\*\//g, '');
  const rules: { selector: string; block: string }[] = [];
  let index = 0;
  while (index < text.length) {
    const open = text.indexOf('{', index);
    const semicolon = text.indexOf(';', index);
    const head = text.slice(index, open === -1 ? undefined : open).trim();
    if (head.startsWith('@') && semicolon !== -1 && (open === -1 || semicolon < open)) {
      index = semicolon + 1;
      continue;
    }
    if (open === -1) break;
    let depth = 1;
    let close = open + 1;
    while (close < text.length && depth > 0) {
      if (text[close] === '{') depth += 1;
      else if (text[close] === '}') depth -= 1;
      close += 1;
    }
    // A block the sheet never closes is cut off, not a rule.
    if (depth > 0) break;
    const block = text.slice(open + 1, close - 1);
    if (!head.startsWith('@') && !block.includes('{')) rules.push({ selector: head, block });
    index = close;
  }
  return rules;
}

/**
 * Turns the article style sheet into tag, class and id styles. Only simple selectors (one tag,
 * one class or one id, also in a comma list) are taken; every other selector is dropped, as
 * are at-rules. A later rule adds to and overrides an earlier one for the same selector.
 */
export function articleStylesOf(css: string): ArticleStyles {
  const tagsStyles: Record<string, Record<string, string>> = {};
  const classesStyles: Record<string, Record<string, string>> = {};
  const idsStyles: Record<string, Record<string, string>> = {};
  for (const { selector, block } of rulesOf(css)) {
    const declarations = declarationsOf(block);
    if (Object.keys(declarations).length === 0) continue;
    for (const single of selector.split(',').map((part) => part.trim())) {
      let target: Record<string, Record<string, string>> | null = null;
      let key = '';
      if (tagSelector.test(single)) [target, key] = [tagsStyles, single.toLowerCase()];
      else if (classSelector.test(single)) [target, key] = [classesStyles, single.slice(1)];
      else if (idSelector.test(single)) [target, key] = [idsStyles, single.slice(1)];
      if (target === null) continue;
      target[key] = { ...target[key], ...declarations };
    }
  }
  return { tagsStyles, classesStyles, idsStyles };
}

const renderable = new WeakMap<ArticleStyles, ArticleStyles>();

/** The styles as the HTML renderer takes them: without the sides' own border styles, which it does not know. */
export function rendererStyles(styles: ArticleStyles): ArticleStyles {
  let found = renderable.get(styles);
  if (found === undefined) {
    const strip = (group: Readonly<Record<string, StyleDeclarations>>) =>
      Object.fromEntries(
        Object.entries(group).map(([key, declarations]) => [key, Object.fromEntries(Object.entries(declarations).filter(([name]) => !sideStyle.test(name)))]),
      );
    found = { tagsStyles: strip(styles.tagsStyles), classesStyles: strip(styles.classesStyles), idsStyles: strip(styles.idsStyles) };
    renderable.set(styles, found);
  }
  return found;
}

let lastSheet: { css: string; styles: ArticleStyles } | null = null;

/** The styles of the sheet, worked out once per sheet: every block of every page shares them. */
export function memoisedArticleStyles(css: string): ArticleStyles {
  if (lastSheet?.css !== css) lastSheet = { css, styles: articleStylesOf(css) };
  return lastSheet.styles;
}

/** The declarations that apply to an element, weakest first: tag, classes, id, then its own style attribute. */
export function elementDeclarations(
  styles: ArticleStyles,
  element: { tagName: string; className?: string; id?: string; style?: string },
): StyleDeclarations {
  const classes = (element.className ?? '').split(/\s+/).filter((name) => name !== '');
  return {
    ...styles.tagsStyles[element.tagName.toLowerCase()],
    ...Object.assign({}, ...classes.map((name) => styles.classesStyles[name])),
    ...(element.id ? styles.idsStyles[element.id] : undefined),
    ...declarationsOf(element.style ?? ''),
  };
}
