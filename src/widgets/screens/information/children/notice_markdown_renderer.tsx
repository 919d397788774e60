import { Children, isValidElement, type ReactNode } from 'react';
import { Pressable, Text, type ImageStyle, type TextStyle } from 'react-native';
import { Renderer } from 'react-native-marked';

import { openOutsidePage } from '../../../../utils/open_outside_page';

/** The words a link shows, for its accessible name. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return Children.toArray(node.props.children).map(textOf).join('');
  return '';
}

function open(href: string | undefined): void {
  // A tap has nothing to wait for: the launcher has recorded a failure, and a fault still passes on.
  void openOutsidePage(href ?? '');
}

/**
 * The notice text's renderer: not selectable, a line break inside a paragraph joins the lines,
 * links leave the app only through the link launcher, and HTML in the text is shown as written,
 * never interpreted.
 */
export class NoticeMarkdownRenderer extends Renderer {
  constructor() {
    super({ selectable: false });
  }

  override text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.text(typeof text === 'string' ? text.replace(/\s*\n\s*/g, ' ') : text, styles);
  }

  override html(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.text(typeof text === 'string' ? text : textOf(text), styles);
  }

  override link(children: string | ReactNode[], href: string, styles?: TextStyle): ReactNode {
    return (
      <Text key={this.getKey()} accessibilityRole="link" accessibilityLabel={textOf(children)} style={styles} onPress={() => open(href)}>
        {children}
      </Text>
    );
  }

  override linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle, title?: string): ReactNode {
    return (
      <Pressable key={this.getKey()} accessibilityRole="link" accessibilityLabel={alt || title || href} onPress={() => open(href)}>
        {this.image(imageUrl, alt, style, title)}
      </Pressable>
    );
  }
}
