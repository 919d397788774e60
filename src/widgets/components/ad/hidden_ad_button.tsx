/*
 * Shows the hide-ads offer as a floating button and swaps it for a minute counter once ads are
 * hidden and the minutes left are known. Both forms open the same dialog chooser with the state of
 * the latest render.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { Assets } from '../../../gen/assets.gen';
import { AppColors } from '../../../utils/app_colors';
import { FloatingActionButton } from './floating_action_button';
import { openHideAdDialog } from './hide_ad_offer';
import { RemainRewardTimeButton } from './remain_reward_time_button';
import { useHideAdState } from './use_hide_ad_state';
import { i18n } from '../../../i18n/strings';

type Props = { onWatch: () => unknown; faded: boolean };

export const hiddenAdButtonLabel = i18n.ad.hideAdsByVideo;

/** The floating hide-ads button; while ads are hidden it counts the minutes left. Half transparent while faded. */
export function HiddenAdButton({ onWatch, faded }: Props) {
  const state = useHideAdState();
  // The initialiser runs once, so one animated value lives as long as the button and starts at its
  // final opacity: the first render does not fade.
  const [opacity] = useState(() => new Animated.Value(faded ? 0.5 : 1));
  // A change halfway through a fade continues from the opacity reached so far.
  useEffect(() => {
    Animated.timing(opacity, { toValue: faded ? 0.5 : 1, duration: 300, useNativeDriver: false }).start();
  }, [faded, opacity]);

  const open = () => void openHideAdDialog(state, onWatch);
  return (
    <Animated.View style={{ opacity }} testID="hiddenAdButton">
      {!state.hidden || state.remaining === undefined ? (
        <FloatingActionButton label={hiddenAdButtonLabel} color={AppColors.accent} onPress={open}>
          {Assets.icons.adOff.svg({ width: 28, height: 28 })}
        </FloatingActionButton>
      ) : (
        <RemainRewardTimeButton remainMinutes={state.remaining} onPress={open} />
      )}
    </Animated.View>
  );
}
