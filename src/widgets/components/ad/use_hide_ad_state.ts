/*
 * Joins three hide-ads atoms into one state, so a component using it renders again when any of
 * them changes.
 */
import { useAtomValue } from 'jotai';

import {
  hiddenAdRemainMinuteProvider,
  hidingAdMinutesByRewardValueProvider,
  isHiddenArticleDetailAdProvider,
} from '../../../models/ad/hide_ad_state';
import type { HideAdState } from './hide_ad_offer';

export function useHideAdState(): HideAdState {
  return {
    hidden: useAtomValue(isHiddenArticleDetailAdProvider) ?? false,
    remaining: useAtomValue(hiddenAdRemainMinuteProvider),
    minutes: useAtomValue(hidingAdMinutesByRewardValueProvider),
  };
}
