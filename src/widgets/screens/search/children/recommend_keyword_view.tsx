/*
 * Lays out a heading and then one chip per string, in the order given, wrapping onto further lines
 * when a row is full. It keeps no state: the tapped chip passes its own string back unchanged. An
 * empty list leaves the heading alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';
import { SectionHeading } from './section_heading';

/** The server's recommended keywords as chips; a tap searches for the keyword. */
export function RecommendKeywordView({ keywords, onTap }: { keywords: readonly string[]; onTap: (keyword: string) => void }) {
  // The keyword doubles as React key, so two equal keywords in the list would clash.
  return (
    <View style={styles.section}>
      <SectionHeading text={i18n.search.recommendKeywords} />
      <View style={styles.chips}>
        {keywords.map((keyword) => (
          <Pressable key={keyword} testID="recommendKeyword" accessibilityRole="button" accessibilityLabel={keyword} style={styles.chip} onPress={() => onTap(keyword)}>
            <Text style={styles.chipText}>{keyword}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The chip has a minimum height, not a fixed one, so enlarged text can stretch it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 4,
  },
  chipText: { fontSize: 14, color: AppColors.accent },
});
