/*
 * Declares the four SQLite tables of the bookmark store and the typed classes that carry their
 * rows. Each table starts as a column object, from which the row field type is derived; a row
 * class holds the values read, a `TableDescription` ties name, columns, constraint and row factory
 * together, and a companion carries the values for a write. Column objects and descriptions are
 * built while the module loads, so the columns must stand above the descriptions that use them.
 * The factories run later, once per row read.
 */
import type { Columns, RowFields } from './table_description';
import { TableCompanion, TableDescription, TableRow } from './table_description';

// Files written by every earlier version must open unchanged: names, order, types and
// constraints below are the file format.

const webtoonBookmarkColumns = {
  id: { name: 'id', kind: 'integer', generated: 'autoincrement' },
  seriesCode: { name: 'series_code', kind: 'text' },
  episodeCode: { name: 'episode_code', kind: 'text' },
  readIndex: { name: 'read_index', kind: 'integer' },
  readPercentage: { name: 'read_percentage', kind: 'real' },
} as const satisfies Columns;

/**
 * Has the same first three columns as the table above, but here `series_code` alone is unique, so
 * a series has at most one row, whatever its episode.
 */
const webtoonLatestBookmarkColumns = {
  id: { name: 'id', kind: 'integer', generated: 'autoincrement' },
  seriesCode: { name: 'series_code', kind: 'text' },
  episodeCode: { name: 'episode_code', kind: 'text' },
} as const satisfies Columns;

/**
 * `dateTime` is the one kind here whose row value is an object, a `Date`; the integer, real and
 * text columns give plain numbers and strings.
 */
const webtoonReadDeadlineColumns = {
  id: { name: 'id', kind: 'integer', generated: 'autoincrement' },
  seriesCode: { name: 'series_code', kind: 'text' },
  episodeCode: { name: 'episode_code', kind: 'text' },
  expiredDateTime: { name: 'expired_date_time', kind: 'dateTime' },
} as const satisfies Columns;

/**
 * The key is the text column `series_id`, not a generated number. `rowid` is listed as a generated
 * column, yet the row class below neither stores nor returns it.
 */
const seriesArticleLatestBookmarkColumns = {
  seriesId: { name: 'series_id', kind: 'text' },
  articleCode: { name: 'article_code', kind: 'text' },
  storyNumberStr: { name: 'story_number_str', kind: 'text' },
  rowid: { name: 'rowid', kind: 'integer', generated: 'rowid' },
} as const satisfies Columns;

/**
 * The row types follow from the column objects: `as const` keeps each `kind` as a literal, so
 * 'text' can become `string` and 'real' `number`. Changing a kind above therefore changes what the
 * classes below must implement.
 */
type WebtoonBookmarkFields = RowFields<typeof webtoonBookmarkColumns>;
type WebtoonLatestBookmarkFields = RowFields<typeof webtoonLatestBookmarkColumns>;
type WebtoonReadDeadlineFields = RowFields<typeof webtoonReadDeadlineColumns>;
type SeriesArticleLatestBookmarkFields = RowFields<typeof seriesArticleLatestBookmarkColumns>;

export class WebtoonBookmarkTable extends TableRow<WebtoonBookmarkFields> implements WebtoonBookmarkFields {
  protected readonly typeName = 'WebtoonBookmarkTable';
  readonly id: number;
  readonly seriesCode: string;
  readonly episodeCode: string;
  readonly readIndex: number;
  readonly readPercentage: number;

  constructor(fields: WebtoonBookmarkFields) {
    super();
    // The parentheses are required, since a statement that begins with a brace would parse as a
    // block. The assignment targets are the instance's own properties, so it has to follow
    // `super()`.
    ({ id: this.id, seriesCode: this.seriesCode, episodeCode: this.episodeCode, readIndex: this.readIndex, readPercentage: this.readPercentage } = fields);
  }

  protected fields(): WebtoonBookmarkFields {
    // Must list the same properties the constructor assigns; a new column needs a change in both
    // places.
    return { id: this.id, seriesCode: this.seriesCode, episodeCode: this.episodeCode, readIndex: this.readIndex, readPercentage: this.readPercentage };
  }
}

export class WebtoonLatestBookmarkTable extends TableRow<WebtoonLatestBookmarkFields> implements WebtoonLatestBookmarkFields {
  protected readonly typeName = 'WebtoonLatestBookmarkTable';
  readonly id: number;
  readonly seriesCode: string;
  readonly episodeCode: string;

  constructor(fields: WebtoonLatestBookmarkFields) {
    super();
    ({ id: this.id, seriesCode: this.seriesCode, episodeCode: this.episodeCode } = fields);
  }

  protected fields(): WebtoonLatestBookmarkFields {
    return { id: this.id, seriesCode: this.seriesCode, episodeCode: this.episodeCode };
  }
}

export class WebtoonReadDeadlineTable extends TableRow<WebtoonReadDeadlineFields> implements WebtoonReadDeadlineFields {
  protected readonly typeName = 'WebtoonReadDeadlineTable';
  readonly id: number;
  readonly seriesCode: string;
  readonly episodeCode: string;
  readonly expiredDateTime: Date;

  constructor(fields: WebtoonReadDeadlineFields) {
    super();
    ({ id: this.id, seriesCode: this.seriesCode, episodeCode: this.episodeCode } = fields);
    // `Date` is mutable, so the row takes its own copy: a later `setTime` on the caller's object
    // leaves this row's deadline as it was.
    this.expiredDateTime = new Date(fields.expiredDateTime.getTime());
  }

  protected fields(): WebtoonReadDeadlineFields {
    return { id: this.id, seriesCode: this.seriesCode, episodeCode: this.episodeCode, expiredDateTime: this.expiredDateTime };
  }
}

export class SeriesArticleLatestBookmarkTable
  extends TableRow<SeriesArticleLatestBookmarkFields>
  implements SeriesArticleLatestBookmarkFields
{
  protected readonly typeName = 'SeriesArticleLatestBookmarkTable';
  readonly seriesId: string;
  readonly articleCode: string;
  readonly storyNumberStr: string;

  constructor(fields: SeriesArticleLatestBookmarkFields) {
    super();
    // `rowid` is left out on purpose of the shape: a row is identified by `seriesId`, the table's
    // primary key.
    ({ seriesId: this.seriesId, articleCode: this.articleCode, storyNumberStr: this.storyNumberStr } = fields);
  }

  protected fields(): SeriesArticleLatestBookmarkFields {
    return { seriesId: this.seriesId, articleCode: this.articleCode, storyNumberStr: this.storyNumberStr };
  }
}

/** In the order in which a new file creates them. */
export const webtoonBookmarks = new TableDescription(
  'WebtoonBookmarks',
  webtoonBookmarkColumns,
  'UNIQUE ("series_code", "episode_code")',
  (fields) => new WebtoonBookmarkTable(fields),
);
/**
 * Episodes 1 and 2 of one series cannot both have a row here, while `WebtoonBookmarks` accepts
 * both because its constraint covers the pair.
 */
export const webtoonLatestBookmarks = new TableDescription(
  'WebtoonLatestBookmarks',
  webtoonLatestBookmarkColumns,
  'UNIQUE ("series_code")',
  (fields) => new WebtoonLatestBookmarkTable(fields),
);
/**
 * One deadline per series and episode pair; the same episode code may occur again under another
 * series.
 */
export const webtoonReadDeadlines = new TableDescription(
  'WebtoonReadDeadlines',
  webtoonReadDeadlineColumns,
  'UNIQUE ("series_code", "episode_code")',
  (fields) => new WebtoonReadDeadlineTable(fields),
);
/** Added in schema version 2. An ordinary table: it keeps SQLite's implicit row id. */
export const seriesArticleLatestBookmarks = new TableDescription(
  'SeriesArticleLatestBookmarks',
  seriesArticleLatestBookmarkColumns,
  'PRIMARY KEY ("series_id")',
  (fields) => new SeriesArticleLatestBookmarkTable(fields),
);

/**
 * The parameter type is looked up from the inherited `given` property, so it follows the column
 * object without being spelled out again. The companion passes its own table description to the
 * base class, which binds it to that one table.
 */
export class WebtoonBookmarksCompanion extends TableCompanion<typeof webtoonBookmarkColumns> {
  constructor(given: WebtoonBookmarksCompanion['given']) {
    super(webtoonBookmarks, 'WebtoonBookmarksCompanion', given);
  }
}

export class WebtoonLatestBookmarksCompanion extends TableCompanion<typeof webtoonLatestBookmarkColumns> {
  constructor(given: WebtoonLatestBookmarksCompanion['given']) {
    super(webtoonLatestBookmarks, 'WebtoonLatestBookmarksCompanion', given);
  }
}

export class WebtoonReadDeadlinesCompanion extends TableCompanion<typeof webtoonReadDeadlineColumns> {
  constructor(given: WebtoonReadDeadlinesCompanion['given']) {
    super(webtoonReadDeadlines, 'WebtoonReadDeadlinesCompanion', given);
  }
}

export class SeriesArticleLatestBookmarksCompanion extends TableCompanion<typeof seriesArticleLatestBookmarkColumns> {
  constructor(given: SeriesArticleLatestBookmarksCompanion['given']) {
    super(seriesArticleLatestBookmarks, 'SeriesArticleLatestBookmarksCompanion', given);
  }
}
