import type { WebtoonEpisodeDetail } from '../../../models/entities/webtoon_episode_detail';
import { valueClass } from '../../../utils/value_class';

/** The direction of the reader's own scroll gesture; idle when none runs. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

export type WebtoonReaderFields = {
  detail: WebtoonEpisodeDetail;
  /** True while the bars and the slider are hidden. */
  isFullScreen: boolean;
  scrollDirection: ScrollDirection;
  /** The slider's position, 0 at the top of the strip and 1 at its end. */
  sliderValue: number;
};

export class WebtoonReaderState extends valueClass<WebtoonReaderFields>('WebtoonReaderState') {}
