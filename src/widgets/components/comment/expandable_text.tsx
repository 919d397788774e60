import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, type TextLayoutEventData, type NativeSyntheticEvent, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { collapsedEnd, estimatedLines, estimatedWidth, messageSpans } from './comment_message_spans';

const maxLines = 4;
const lineHeight = 24;
const coral = '#F29B8A';

type Props = {
  message: string;
  linkTexts: readonly string[];
  onTapLink: (url: string) => void;
};

function Spans({ message, linkTexts, onTapLink }: Props) {
  return messageSpans(message, linkTexts).map((span, index) =>
    span.isLink ? (
      <Text key={index} style={styles.link} accessibilityRole="link" onPress={() => onTapLink(span.text)}>
        {span.text}
      </Text>
    ) : (
      <Text key={index}>{span.text}</Text>
    ),
  );
}

const fontSize = 16;
/** The dots and the read-more text that end the fourth line of the collapsed form. */
const tailWidth = estimatedWidth(`${i18n.commentScreen.ellipsis}${i18n.commentScreen.readMore}`, fontSize);

/**
 * A comment's message with its links, cut to four lines with " もっと見る" until the reader
 * opens it. The device reports the text's lines; the browser only the text's height, so there
 * the lines are estimated from the characters' widths.
 */
export function ExpandableText(props: Props) {
  const { message } = props;
  const [collapsed, setCollapsed] = useState(true);
  // null: not measured yet; -1: it fits in four lines; otherwise where the collapsed form is cut.
  const [cut, setCut] = useState<{ for: string; at: number | null }>({ for: message, at: null });
  const measured = cut.for === message ? cut.at : null;
  const width = useRef(0);

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines;
    if (lines.length <= maxLines) return setCut({ for: message, at: -1 });
    const maxWidth = width.current > 0 ? width.current : Math.max(...lines.map((line) => line.width));
    setCut({ for: message, at: collapsedEnd(lines, maxWidth, tailWidth) });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    width.current = event.nativeEvent.layout.width;
    if (Platform.OS !== 'web') return;
    if (Math.round(event.nativeEvent.layout.height / lineHeight) <= maxLines) return setCut({ for: message, at: -1 });
    setCut({ for: message, at: collapsedEnd(estimatedLines(message, width.current, fontSize), width.current, tailWidth) });
  };

  if (!collapsed || measured === -1) {
    return (
      <Text style={styles.text}>
        <Spans {...props} />
      </Text>
    );
  }
  return (
    <View>
      {measured === null ? (
        <View style={styles.measure} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden pointerEvents="none">
          <Text style={styles.text} onTextLayout={onTextLayout} onLayout={onLayout}>
            {message}
          </Text>
        </View>
      ) : null}
      <Text style={styles.text} numberOfLines={maxLines}>
        {measured === null ? (
          <Spans {...props} />
        ) : (
          <>
            <Spans {...props} message={message.slice(0, measured)} />
            {i18n.commentScreen.ellipsis}
            <Text style={styles.readMore} accessibilityRole="button" onPress={() => setCollapsed(false)}>
              {i18n.commentScreen.readMore}
            </Text>
          </>
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize, lineHeight, color: '#000000' },
  link: { color: coral, textDecorationLine: 'underline' },
  readMore: { color: coral },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
