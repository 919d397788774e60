import { act, fireEvent, screen } from '@testing-library/react-native';

import { firebaseRemoteConfigServiceProvider, FirebaseRemoteConfigService } from '../src/models/services/remote_config';
import { currentSeriesCodeProvider } from '../src/models/stores/current_series_code';
import { LocalRemoteConfig } from '../src/platform/remote_config/local_remote_config';
import { overrideService } from '../src/provider/root_container';
import { overlays } from '../src/utils/overlay/overlay_controller';
import { tapBurstGapMs } from '../src/widgets/components/dialog/webtoon_read_dialog';
import { WebtoonEpisodeListScreen } from '../src/widgets/screens/webtoon_episode_list/webtoon_episode_list_screen';
import type { FixtureApi } from './fixture_api';
import { tempDocuments, type TempDocuments } from './temp_database';
import { webtoonProgress, type WebtoonProgress } from './webtoon_progress';
import { renderInTabStack } from './tab_stack_harness';

/**
 * A fresh start for a webtoon screen test: overlays left open by the last test closed, a new database
 * file, and the reading services on a container of the fixture API. The caller removes `documents`.
 */
export function webtoonScreenProgress(api: FixtureApi): { documents: TempDocuments; progress: WebtoonProgress } {
  for (const entry of overlays.current) act(() => overlays.close(entry.id));
  const documents = tempDocuments();
  return { documents, progress: webtoonProgress(documents.open(), { container: api.container() }) };
}

/** The webtoon tab showing the episode list of `seriesCode`, with the given remote config values. */
export async function renderEpisodeList(
  progress: WebtoonProgress,
  seriesCode: string,
  { remoteValues = {}, isModal = false }: { remoteValues?: ConstructorParameters<typeof LocalRemoteConfig>[0]; isModal?: boolean } = {},
): Promise<void> {
  const remoteConfig = new FirebaseRemoteConfigService(new LocalRemoteConfig(remoteValues));
  await remoteConfig.initRemoteConfig();
  overrideService(progress.container, firebaseRemoteConfigServiceProvider, remoteConfig);
  progress.container.set(currentSeriesCodeProvider, seriesCode);
  renderInTabStack(progress.container, () => <WebtoonEpisodeListScreen isModal={isModal} sectionCode={null} />, 1);
}

/** A deliberate tap on a button of the webtoon read dialog: after the pause that ends a burst of taps. */
export async function pressInReadDialog(name: string): Promise<void> {
  await act(async () => new Promise((resolve) => setTimeout(resolve, tapBurstGapMs)));
  fireEvent.press(screen.getByRole('button', { name }));
}
