import { Text, View } from 'react-native';

import { settingItemStyles } from './setting_item';
import { i18n } from '../../../../i18n/strings';

export const appVersionTitle = i18n.setting.appVersion;

/** The version row's content; the screen wraps it in its tap area. */
export function SettingItemAppVersion({ version }: { version: string }) {
  return (
    <View style={settingItemStyles.row}>
      <Text style={settingItemStyles.label}>{appVersionTitle}</Text>
      <Text style={settingItemStyles.label}>{version}</Text>
    </View>
  );
}
