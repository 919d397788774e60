import { articleDetailRecords } from './article_detail_records';
import { articleListRecords } from './article_list_records';
import { commentRecords } from './comment_records';
import { DateSerializer } from './date';
import { seriesRecords } from './series_records';
import { userRecords } from './user_records';
import { webtoonEpisodeRecords } from './webtoon_episode_records';
import { webtoonSeriesRecords } from './webtoon_series_records';
import type { Fields, RecordType, RecordValue } from './wire_record';
import { decodeList } from './wire_record';

/** What an endpoint names as its body: one record, or a JSON array of one record. */
export type BodyType<T> = { readonly name: string; decode(json: unknown): T };

export function recordBody<F extends Fields>(type: RecordType<F>): BodyType<RecordValue<F>> {
  return { name: type.name, decode: (json) => type.decode(json) };
}

export function listBody<F extends Fields>(type: RecordType<F>): BodyType<readonly RecordValue<F>[]> {
  return { name: `List<${type.name}>`, decode: (json) => decodeList(type, json) };
}

// Every record of every area, by its wire name (its own class name).
const records: readonly RecordType<Fields>[] = [
  ...articleListRecords,
  ...articleDetailRecords,
  ...seriesRecords,
  ...webtoonSeriesRecords,
  ...webtoonEpisodeRecords,
  ...commentRecords,
  ...userRecords,
];

export type Serializers = {
  decode<T>(type: BodyType<T>, json: unknown): T;
  /** What is registered under a wire name: a record's serializer, or the date's. */
  forName(name: string): RecordType<Fields> | typeof DateSerializer | undefined;
};

// No record has a date field: dates travel as text. The date's serializer is registered all the same.
const byName = new Map<string, RecordType<Fields> | typeof DateSerializer>([...records.map((type) => [type.name, type] as const), [DateSerializer.name, DateSerializer]]);

/** The one registry that the entry point and every endpoint class decode with. */
export const standardSerializers: Serializers = {
  decode: (type, json) => type.decode(json),
  forName: (name) => byName.get(name),
};
