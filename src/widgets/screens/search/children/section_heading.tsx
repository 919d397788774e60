/*
 * Draws a section's title in bold with the header role, which lets screen readers announce it as a
 * heading.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../../utils/app_colors';

export function SectionHeading({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', color: AppColors.title, paddingTop: 20, paddingBottom: 10 },
});
