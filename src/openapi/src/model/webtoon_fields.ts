import { text } from './wire_record';

/** The four texts that open nearly every webtoon record; each record still declares itself. */
export const webtoonCoverFields = {
  code: text(),
  title: text(),
  summary: text(),
  thumbUrl: text(),
};

/** A cover with how the episode may be read ("FREE", "REWARD_AD", anything else: not at all). */
export const webtoonEpisodeFields = {
  ...webtoonCoverFields,
  publishType: text(),
};
