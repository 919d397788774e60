/*
 * Builds a page component for one category that shows nothing but its label, centred on the app's
 * background.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleCategoryType } from '../../../../models/entities/article_category';
import { AppColors } from '../../../../utils/app_colors';

/** Holds a category's place in the tab view until its list screen is built. */
export function categoryPlaceholder(category: ArticleCategoryType): ComponentType {
  // Every call makes a new component type, so calling it during a render would remount the page
  // each time.
  function CategoryPlaceholder() {
    return (
      <View style={styles.body}>
        <Text style={styles.label}>{category.label}</Text>
      </View>
    );
  }
  // Gives each page its own name in React's messages.
  CategoryPlaceholder.displayName = `${category.name}Placeholder`;
  return CategoryPlaceholder;
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.background },
  label: { fontSize: 16, color: AppColors.title },
});
