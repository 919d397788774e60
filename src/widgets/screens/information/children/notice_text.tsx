/*
 * Turns a notice's Markdown into React elements with the app's own renderer and text styles,
 * always in the light colour scheme.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useMarkdown } from 'react-native-marked';

import { AppColors } from '../../../../utils/app_colors';
import { NoticeMarkdownRenderer } from './notice_markdown_renderer';

const styles = {
  text: { fontSize: 15, lineHeight: 24, color: AppColors.title },
  link: { color: AppColors.legibleAccent, textDecorationLine: 'underline' as const },
};

/** A notice's Markdown text, laid out in the page's own scroll view. */
export function NoticeText({ markdown }: { markdown: string }) {
  // One renderer serves the component's whole life, so a new render does not hand useMarkdown a
  // different one.
  const renderer = useMemo(() => new NoticeMarkdownRenderer(), []);
  const elements = useMarkdown(markdown, { renderer, colorScheme: 'light', styles });
  return <View>{elements}</View>;
}
