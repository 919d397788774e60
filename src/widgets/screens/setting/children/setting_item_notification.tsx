import { Switch, Text, View } from 'react-native';

import { AppColors } from '../../../../utils/app_colors';
import { settingItemStyles } from './setting_item';

const onTrack = `${AppColors.main}80`;
const offThumb = '#FAFAFA';
const webThumb = { activeThumbColor: AppColors.main } as object;

type Props = { label: string; value: boolean; onChange: (value: boolean) => void };

/** A push switch row: the label, and the switch at the row's end. */
export function SettingItemNotification({ label, value, onChange }: Props) {
  return (
    <View style={settingItemStyles.row}>
      <Text style={settingItemStyles.label}>{label}</Text>
      <Switch
        // Android's switch is one focusable element that reads out whether it is on.
        accessible
        accessibilityLabel={label}
        accessibilityState={{ checked: value }}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: onTrack, false: AppColors.inactive }}
        thumbColor={value ? AppColors.main : offThumb}
        // The web's switch keeps a thumb colour of its own for the on state.
        {...webThumb}
      />
    </View>
  );
}
