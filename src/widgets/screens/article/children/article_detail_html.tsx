/*
 * Turns article HTML into native views, with its own renderers for pictures, branch choices and
 * table rows and cells. ArticleHtmlEngine stands once around the blocks of a body: it works out
 * the styles from the CSS and shares them, together with the link handler, through a context. Each
 * ArticleDetailHtml inside it renders one HTML string, and the custom renderers read the context
 * through useStory. Ordinary links and branch buttons both end in the same onOpenLink callback.
 */
import {
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type Element,
  HTMLContentModel,
  HTMLElementModel,
  isDomElement,
  isDomText,
  type Node,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useContentWidth,
} from '@native-html/render';
import { createContext, memo, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { StateError } from '../../../../utils/app_exception';
import { CornerRadius, CustomImage } from '../../../components/image/custom_image';
import { type ArticleStyles, elementDeclarations, memoisedArticleStyles, rendererStyles } from './article_style_sheet';
import { branchLength, storyImageAspectRatio, storyImageWidth } from './article_story_blocks';

type StoryContextValue = { styles: ArticleStyles; onOpenLink: (url: string) => void };

const StoryContext = createContext<StoryContextValue | null>(null);

/**
 * The context defaults to null so that a block placed outside the engine fails at once with a
 * clear error, rather than drawing without styles or links.
 */
function useStory(): StoryContextValue {
  const story = useContext(StoryContext);
  if (story === null) throw new StateError('an article HTML block stands outside its ArticleHtmlEngine');
  return story;
}

/**
 * Joins text depth first, so a choice such as an empty span followed by "A" yields "A". Nodes that
 * are neither text nor elements, such as comments, add nothing.
 */
function textOf(node: Node): string {
  if (isDomText(node)) return node.data;
  if (isDomElement(node)) return node.children.map(textOf).join('');
  return '';
}

function declarationsOfElement(styles: ArticleStyles, element: Element) {
  return elementDeclarations(styles, {
    tagName: element.name,
    className: element.attribs.class,
    id: element.attribs.id,
    style: element.attribs.style,
  });
}

/** A natural height for a picture whose markup gives no ratio: asked of the image once loaded. */
function useNaturalRatio(uri: string, known: number | null): number | null {
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    // A ratio from the markup makes the request needless, and an empty address has nothing to ask
    // for.
    if (known !== null || uri === '') return;
    // Cleanup clears this flag, so an answer that arrives after an unmount or a change of address
    // cannot set the ratio of the wrong picture.
    let current = true;
    // The callback form: the web's getSize takes callbacks and returns nothing.
    Image.getSize(
      uri,
      (width, height) => {
        // A zero height would make the ratio infinite, and a zero width would make it 0 and the
        // later width / ratio infinite, so such sizes are dropped.
        if (current && width > 0 && height > 0) setRatio(width / height);
      },
      // The placeholder stays; the picture itself shows the empty thumbnail and records its failure.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, known]);
  // The markup's ratio wins over the measured one. While neither is there the result is null,
  // which the caller draws as a square.
  return known ?? ratio;
}

const StoryImage: CustomBlockRenderer = ({ tnode }) => {
  const { styles } = useStory();
  const columnWidth = useContentWidth();
  const attributes = tnode.attributes;
  const src = attributes.src ?? '';
  const declared = elementDeclarations(styles, { tagName: 'img', className: attributes.class, id: attributes.id, style: attributes.style }).width;
  // The cap keeps a fixed width inside the column: 300px stays 300 in a column of 340 but becomes
  // 280 in one of 280.
  const width = Math.min(storyImageWidth(declared, columnWidth), columnWidth);
  // Attributes of 300 and 200 give 1.5, so a picture drawn 300 wide is 200 high and its space is
  // reserved before it loads.
  const ratio = useNaturalRatio(src, storyImageAspectRatio(attributes.width, attributes.height));
  return (
    <View testID="storyImage" style={{ width, height: ratio === null ? width : width / ratio, alignSelf: 'center' }}>
      <CustomImage
        borderRadius={CornerRadius.zero}
        imageUrl={src}
        width={width}
        height={ratio === null ? width : width / ratio}
        fit="cover"
        cached
        alt={attributes.alt || i18n.article.storyImage}
      />
    </View>
  );
};

type BranchChoice = { label: string; backgroundColor: string | undefined; target: string | null };

/** The choices of a `branch` element; a "length" beyond the children draws only the children there are. */
export function branchChoices(element: Element, styles: ArticleStyles): BranchChoice[] {
  // Text nodes between the choices, such as line breaks in the markup, are filtered out first so
  // that they do not use up the declared length.
  const children = element.children.filter(isDomElement);
  return children.slice(0, branchLength(element.attribs.length)).map((child) => {
    const declarations = declarationsOfElement(styles, child);
    // The target sits on the src of the first element inside the choice, while the label is
    // gathered from all of the choice's text.
    const inner = child.children.find(isDomElement);
    return {
      label: textOf(child).trim(),
      backgroundColor: declarations.backgroundColor ?? declarations.background,
      // A choice without an inner element has no target: its button does nothing.
      target: inner === undefined ? null : (inner.attribs.src ?? ''),
    };
  });
}

const BranchButtons: CustomBlockRenderer = ({ tnode }) => {
  const { styles, onOpenLink } = useStory();
  // At a window width of 390 each button is 171 wide. Two of them and the gap of 8 make 350, which
  // fits the 358 column, and a third wraps to the next row.
  const { width } = useWindowDimensions();
  const choices = tnode.domNode ? branchChoices(tnode.domNode, styles) : [];
  if (choices.length === 0) return null;
  return (
    <View style={branchStyles.rows}>
      {choices.map((choice, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={choice.label}
          style={[branchStyles.button, { width: width / 2 - 24, backgroundColor: choice.backgroundColor }]}
          onPress={() => {
            // Null means no inner element and an empty string means one without src; neither may
            // reach onOpenLink.
            if (choice.target !== null && choice.target !== '') onOpenLink(choice.target);
          }}
        >
          <Text style={branchStyles.label}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
};

/**
 * The row style comes last so that it overrides a flex direction from the sheet. Together with the
 * flex of 1 on the cells, it sets a row's cells side by side at equal widths.
 */
const TableRow: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} style={[props.style, tableStyles.row]} />
);

const TableCell: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
  <TDefaultRenderer {...props} style={[props.style, tableStyles.cell]} />
);

/**
 * The renderers, element models and font list live at module level so that their identity is
 * stable; new objects on each render would make the engine rebuild.
 */
const renderers: CustomTagRendererRecord = { img: StoryImage, branch: BranchButtons, tr: TableRow, td: TableCell, th: TableCell };

/**
 * The branch tag is not standard HTML, so the engine needs a model that declares it a block before
 * its renderer can be used.
 */
const customHTMLElementModels = {
  branch: HTMLElementModel.fromCustomModel({ tagName: 'branch', contentModel: HTMLContentModel.block }),
};

const systemFonts = ['HiraginoW3', 'HiraginoW4', 'HiraginoW6'];

/**
 * What every HTML block of one body shares: the style sheet's tag, class and id styles (worked
 * out once per sheet), the element models and renderers, and where links go.
 */
export function ArticleHtmlEngine({ css, onOpenLink, children }: { css: string; onOpenLink: (url: string) => void; children: ReactNode }) {
  // The memoised result keeps its identity for the same CSS, which is what lets the story value
  // below stay unchanged between renders.
  const styles = memoisedArticleStyles(css);
  const drawn = rendererStyles(styles);
  const story = useMemo(() => ({ styles, onOpenLink }), [styles, onOpenLink]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          // A link without an address does nothing.
          if (href !== '') onOpenLink(href);
        },
      },
    }),
    [onOpenLink],
  );
  return (
    <StoryContext.Provider value={story}>
      <TRenderEngineProvider
        tagsStyles={drawn.tagsStyles}
        classesStyles={drawn.classesStyles}
        idsStyles={drawn.idsStyles}
        customHTMLElementModels={customHTMLElementModels}
        systemFonts={systemFonts}
      >
        <RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps}>
          {children}
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </StoryContext.Provider>
  );
}

/** One HTML block of the body, drawn with the sheet of its `ArticleHtmlEngine`. */
export const ArticleDetailHtml = memo(function ArticleDetailHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  // A new source object would make the library process the HTML again, so it is rebuilt when the
  // string changes and not on a mere width change.
  const source = useMemo(() => ({ html }), [html]);
  // This is the column width that StoryImage reads back through useContentWidth: a window of 390
  // gives 358.
  return <RenderHTMLSource source={source} contentWidth={width - 32} />;
});

const branchStyles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 8, rowGap: 8, marginVertical: 8 },
  button: { minHeight: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 12 },
  label: { fontFamily: 'HiraginoW6', color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

const tableStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
