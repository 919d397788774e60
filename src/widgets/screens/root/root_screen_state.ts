/*
 * Holds the root screen's state as one value in a jotai atom, which the root view model replaces
 * through copyWith and the hardware back handler reads.
 */
import { atom } from 'jotai';

import type { Article } from '../../../models/entities/article';
import { valueClass } from '../../../utils/value_class';

/** A navigation the root screen performs when its state changes. */
export type RootNavigationType = 'article' | 'att';

type RootScreenFields = {
  tabControllerIndex: number;
  navigationType: RootNavigationType | null;
  article: Article | null;
  /**
   * Starts false, so a back press is consumed until a tab change is recorded.
   */
  canPop: boolean;
};

export class RootScreenState extends valueClass<RootScreenFields>('RootScreenState') {
  static readonly initial = new RootScreenState({ tabControllerIndex: 0, navigationType: null, article: null, canPop: false });
}

export const rootScreenStateProvider = atom<RootScreenState>(RootScreenState.initial);
