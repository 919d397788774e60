/*
 * Lists the bundled packages under the application's name and version, and unfolds the licence
 * text of the entry that is tapped. The entries are generated code and available at once, while
 * the texts arrive separately through an async provider; each entry points to its text by an index
 * into that list. The page can therefore draw its rows before the texts are there, and an opened
 * entry shows a loading or failure message in place of its text.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LicenseEntry } from '../../../gen/license_entry';
import { licenseEntries } from '../../../gen/license_entries.gen';
import { AppColors } from '../../../utils/app_colors';
import { Landmark } from '../../components/accessibility/accessibility_props';
import { PrimaryAppBar } from '../../components/app_bar/primary_app_bar';
import { useOwnAppBar } from '../../components/app_bar/use_own_app_bar';
import type { AppScreenProps } from '../root/app_screen_components';
import { licenseTextsProvider } from './license_view_model';
import { i18n } from '../../../i18n/strings';

/**
 * `entries` falls back to the generated list, so a caller passes it only to show other packages.
 */
type Props = { applicationName: string; applicationVersion: string; entries?: readonly LicenseEntry[] };

/** The licences of the packages the app is built with; a tap on one shows its text. */
export function LicensePage({ applicationName, applicationVersion, entries = licenseEntries }: Props) {
  useOwnAppBar();
  const texts = useAtomValue(licenseTextsProvider);
  // Holds the key of the unfolded entry, or null for none. As there is one value, opening a second
  // entry closes the first.
  const [opened, setOpened] = useState<string | null>(null);
  const keyOf = useCallback((entry: LicenseEntry) => `${entry.name}@${entry.version}`, []);

  // An entry without a text is answered first, so it says so even while the texts load or after
  // they failed. The test is against null and not for falsiness, since 0 is a valid index. An
  // index outside the list gives an empty text.
  const textOf = (entry: LicenseEntry): string => {
    if (entry.textIndex === null) return i18n.license.noText;
    if (texts.kind === 'data') return texts.data[entry.textIndex] ?? '';
    return texts.kind === 'error' ? i18n.license.loadFailed : i18n.license.loading;
  };

  return (
    <View style={styles.screen}>
      <PrimaryAppBar title={i18n.license.title} actions={[]} iconColor={AppColors.main} />
      <FlatList
        {...Landmark.main}
        data={entries}
        keyExtractor={keyOf}
        initialNumToRender={20}
        ListHeaderComponent={
          <View style={styles.heading}>
            <Text accessibilityRole="header" style={styles.appName}>
              {applicationName}
            </Text>
            <Text style={styles.appVersion}>{applicationVersion}</Text>
          </View>
        }
        renderItem={({ item }) => {
          // This function is made anew on each render, so the list draws its rows again when
          // `opened` or the texts change. Memoised without those values, it would go on showing
          // the old state.
          const key = keyOf(item);
          const open = opened === key;
          return (
            <View style={styles.entry}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name} ${item.version} ${item.license}`}
                accessibilityState={{ expanded: open }}
                style={styles.entryRow}
                onPress={() => setOpened(open ? null : key)}
              >
                {/* One text of two lines, so that what it shows reads as the words of its label. */}
                <Text style={styles.entryName}>
                  {`${item.name}\n`}
                  <Text style={styles.entryDetail}>{`${item.version}  ${item.license}`}</Text>
                </Text>
              </Pressable>
              {open ? <Text style={styles.licenseText}>{textOf(item)}</Text> : null}
            </View>
          );
        }}
      />
    </View>
  );
}

/** The route's page: the application's name and version come with the push. */
export function LicenseScreen({ route }: AppScreenProps<'License'>) {
  // Passes no entries, so the route shows the generated list.
  return <LicensePage applicationName={route.params.applicationName} applicationVersion={route.params.applicationVersion} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  heading: { alignItems: 'center', paddingVertical: 24, gap: 4 },
  appName: { fontSize: 20, fontWeight: 'bold', color: AppColors.title },
  appVersion: { fontSize: 14, color: AppColors.title },
  entry: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  entryRow: { minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  entryName: { fontSize: 15, color: AppColors.title },
  entryDetail: { fontSize: 12, color: '#6F6968' },
  licenseText: { paddingHorizontal: 16, paddingBottom: 16, fontSize: 11, lineHeight: 16, color: AppColors.title },
});
