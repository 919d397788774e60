import { CommonActions, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ScreenContext } from '../../../models/app_navigation/screen_context';
import { PurchaseType } from '../../../models/entities/purchase_type';
import type { WebtoonEpisodeDetail } from '../../../models/entities/webtoon_episode_detail';
import { WebtoonEpisode } from '../../../models/entities/webtoon_series';
import { webtoonRepositoryProvider } from '../../../models/repositories/webtoon_repository';
import { recordException } from '../../../models/services/logger';
import { currentSeriesCodeProvider } from '../../../models/stores/current_series_code';
import { shouldShowDialogToLoadEpisodeQuietly, showRewardAd } from '../../../models/stores/webtoon_episode_unlock';
import { AppDialog } from '../../../utils/app_dialog';
import { takeAdmission } from './reader_admission';

export type EntryGate = 'open' | 'checking' | 'failed';

type Route = { name: string; key?: string; params?: object };
type StackState = { index: number; routes: Route[] };

/**
 * A reader opened from an address, a reload or the history goes through the gate a tap in the
 * episode list goes through, without its tap event: a free or unlocked episode opens; one that
 * needs a video asks for it first; a closed one, or a declined video, leaves for the series
 * detail, which stands beneath the reader from the start, as if the reader had been opened there.
 */
export function useReaderEntryGate(episodeCode: string, seriesCode: string, context: ScreenContext): { gate: EntryGate; retry: () => void } {
  const [gate, setGate] = useState<EntryGate>(() => (takeAdmission(episodeCode) ? 'open' : 'checking'));
  const [attempt, setAttempt] = useState(0);
  const store = useStore();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const setCurrentSeriesCode = useSetAtom(currentSeriesCodeProvider);

  // The check runs once per attempt: the page's context and navigation change as the stack
  // beneath it is set up, which must not start it over.
  const page = useRef({ context, navigation, store, setCurrentSeriesCode });
  useEffect(() => {
    page.current = { context, navigation, store, setCurrentSeriesCode };
  });
  useEffect(() => {
    if (gate !== 'checking') return;
    const { context, navigation, store, setCurrentSeriesCode } = page.current;
    let live = true;
    const leave = () => {
      if (live) navigation.dispatch(CommonActions.goBack());
    };
    const open = () => {
      if (live) setGate('open');
    };
    void (async () => {
      setCurrentSeriesCode(seriesCode);
      seriesDetailBeneath(navigation, seriesCode);
      let detail: WebtoonEpisodeDetail;
      let ask: boolean;
      try {
        detail = await store.get(webtoonRepositoryProvider).getWebtoonEpisodeDetail(episodeCode);
        if (detail.purchaseType === PurchaseType.none) {
          leave();
          return;
        }
        ask = await shouldShowDialogToLoadEpisodeQuietly(store, episodeOf(detail), seriesCode);
      } catch (error) {
        recordException(error);
        if (live) setGate('failed');
        return;
      }
      if (!ask) {
        open();
        return;
      }
      let watching = false;
      await AppDialog.showWebtoonReadDialog({
        episode: episodeOf(detail),
        seriesTitle: detail.series.title,
        sectionTitle: detail.section?.title ?? '',
        onWatch: () => {
          watching = true;
          // A video that cannot be shown ends, after its failure dialog, where a declined one does.
          return showRewardAd(store, context, { episodeCode, episodeTitle: detail.title, seriesCode, onClosed: open, onNotShown: leave });
        },
      });
      if (!watching) leave();
    })();
    return () => {
      live = false;
    };
  }, [gate, attempt, episodeCode, seriesCode]);

  const retry = useCallback(() => {
    setGate('checking');
    setAttempt((n) => n + 1);
  }, []);
  return { gate, retry };
}

function episodeOf(detail: WebtoonEpisodeDetail): WebtoonEpisode {
  return new WebtoonEpisode({
    episodeCode: detail.episodeCode,
    title: detail.title,
    summary: detail.summary,
    thumbnailUrl: detail.thumbnailUrl,
    series: null,
    section: null,
    purchaseType: detail.purchaseType,
  });
}

/** Puts the series detail of `seriesCode` beneath the reader unless it stands there already. */
function seriesDetailBeneath(navigation: NavigationProp<ParamListBase>, seriesCode: string): void {
  const state = navigation.getState() as StackState | undefined;
  if (state === undefined) return;
  const below = state.routes[state.index - 1];
  if (below?.name === 'WebtoonEpisodeList') return;
  const reader = state.routes[state.index]!;
  const detail: Route = { name: 'WebtoonEpisodeList', params: { modal: false, seriesCode } };
  navigation.dispatch(
    CommonActions.reset({ ...state, routes: [...state.routes.slice(0, state.index), detail, reader], index: state.index + 1 } as Parameters<typeof CommonActions.reset>[0]),
  );
}
