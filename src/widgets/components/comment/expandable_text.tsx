import { useState } from 'react';
import { type LayoutChangeEvent, Platform, StyleSheet, Text, type TextLayoutEventData, type NativeSyntheticEvent, View } from 'react-native';

import { i18n } from '../../../i18n/strings';
import { collapsedCut, messageSpans } from './comment_message_spans';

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

/** Room the read-more link and the dots take at the end of the fourth line, in characters. */
const tailRoom = i18n.commentScreen.readMore.length + i18n.commentScreen.ellipsis.length + 1;

/**
 * A comment's message with its links, cut to four lines with " もっと見る" until the reader
 * opens it. The device measures the text's lines; the browser, which reports no lines, its height.
 */
export function ExpandableText(props: Props) {
  const { message } = props;
  const [collapsed, setCollapsed] = useState(true);
  // null: not measured yet; -1: it fits in four lines; otherwise where the collapsed form is cut.
  const [cut, setCut] = useState<{ for: string; at: number | null }>({ for: message, at: null });
  const measured = cut.for === message ? cut.at : null;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    const lines = event.nativeEvent.lines;
    if (lines.length <= maxLines) return setCut({ for: message, at: -1 });
    const end = lines.slice(0, maxLines).reduce((sum, line) => sum + line.text.length, 0);
    setCut({ for: message, at: collapsedCut(message, end - tailRoom) });
  };
  const onLayout = (event: LayoutChangeEvent) => {
    if (Platform.OS !== 'web') return;
    const lines = Math.round(event.nativeEvent.layout.height / lineHeight);
    if (lines <= maxLines) return setCut({ for: message, at: -1 });
    setCut({ for: message, at: collapsedCut(message, Math.floor((message.length * maxLines) / lines) - tailRoom) });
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
  text: { fontSize: 16, lineHeight, color: '#000000' },
  link: { color: coral, textDecorationLine: 'underline' },
  readMore: { color: coral },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
