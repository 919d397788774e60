/*
 * Keeps the typed code in local state and passes it to the callback from either of two triggers,
 * the button or the keyboard's submit key. Neither trims nor tests the text, so an empty code is
 * passed on as well.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { i18n } from '../../../../i18n/strings';
import { AppColors } from '../../../../utils/app_colors';

/** A box for testers that opens an article by its code, as typed: nothing is checked. */
export function SearchArticleCode({ onOpen }: { onOpen: (articleCode: string) => void }) {
  // Updated on each edit; it is what the button sends. The keyboard path sends the text carried by
  // its own event instead.
  const [code, setCode] = useState('');
  // Automatic capitals and correction are off because the code goes out exactly as it stands in
  // the field, and a silently altered letter would name another article.
  return (
    <View style={styles.box}>
      <Text accessibilityRole="header" style={styles.heading}>
        {i18n.search.articleCode}
      </Text>
      <View style={styles.row}>
        <TextInput
          accessibilityLabel={i18n.search.articleCodeField}
          style={styles.input}
          value={code}
          onChangeText={setCode}
          onSubmitEditing={(event) => onOpen(event.nativeEvent.text)}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={i18n.search.articleCodeButton} style={styles.button} onPress={() => onOpen(code)}>
          <Text style={styles.buttonText}>{i18n.search.articleCodeButton}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 12, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 4, gap: 8 },
  heading: { fontSize: 15, fontWeight: 'bold', color: AppColors.title },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: { flex: 1, height: 44, borderWidth: 1, borderColor: AppColors.divider, borderRadius: 4, paddingHorizontal: 8, color: AppColors.title },
  button: { minWidth: 64, height: 48, borderRadius: 4, backgroundColor: AppColors.main, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
