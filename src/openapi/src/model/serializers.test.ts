/*
 * Checks the registry against the model modules themselves: it gathers every exported record and
 * looks each one up by name, so a record that was declared but not registered fails here.
 */
import * as articleDetail from './article_detail_records';
import * as articleList from './article_list_records';
import * as comments from './comment_records';
import * as series from './series_records';
import { standardSerializers } from './serializers';
import * as users from './user_records';
import * as webtoonEpisodes from './webtoon_episode_records';
import * as webtoonSeries from './webtoon_series_records';
import type { Fields, RecordType } from './wire_record';

/**
 * Modules also export plain arrays such as commentRecords; those have no fields or decode and drop
 * out.
 */
function isRecordType(value: unknown): value is RecordType<Fields> {
  return typeof value === 'object' && value !== null && 'fields' in value && 'decode' in value && 'name' in value;
}

describe('the registry', () => {
  // Every record a model file describes, whether or not an endpoint returns it.
  const described = [articleDetail, articleList, comments, series, users, webtoonEpisodes, webtoonSeries].flatMap((module) =>
    Object.entries(module).filter((entry): entry is [string, RecordType<Fields>] => isRecordType(entry[1])),
  );

  it('holds every described record under its own class name, and no two records share a name', () => {
    for (const [exportName, type] of described) {
      expect(type.name).toBe(exportName);
      expect(standardSerializers.forName(type.name)).toBe(type);
    }
    // The registry's Map keeps the last of two records with one name.
    expect(new Set(described.map(([, type]) => type.name)).size).toBe(described.length);
    // Also stops the loop from passing on an empty list.
    expect(described).toHaveLength(79);
  });
});
