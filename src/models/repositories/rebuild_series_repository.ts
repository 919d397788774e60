/*
 * Loads pages of series and the detail of one series, and maps the server's rows to entities.
 * Three list calls differ in endpoint only and share one mapping function, while the detail has
 * its own and turns its parts into articles. Every call does its request, body check and mapping
 * inside recordAndRethrow, so whatever fails on the way is recorded and rejects the returned
 * promise.
 */
import type { DefaultApi } from '../../openapi/src/api/default_api';
import type { SeriesColumnListDtoGetResponseDtoSeries } from '../../openapi/src/model/series_records';
import { serviceAtom } from '../../provider/service_atom';
import { RebuildSeries } from '../entities/rebuild_series';
import { SeriesDetail } from '../entities/series_detail';
import { SeriesType } from '../entities/series_type';
import { articleOfRow } from './article_row';
import { defaultApiOf } from './default_api_of';
import { recordAndRethrow, requireBody } from './repository_errors';

/** One page of a series list: the server's count of all rows, and this page's rows. */
export type SeriesPage = { readonly total: number; readonly list: readonly RebuildSeries[] };

/**
 * The part the answers of the three list endpoints have in common, which lets one function map
 * them all.
 */
type ListBody = { total: number; list: readonly SeriesColumnListDtoGetResponseDtoSeries[] };

/**
 * Rows keep the server's order. The total passes through untouched, so with 45 series in all a
 * page may hold 2 rows and still report 45.
 */
function page(body: ListBody): SeriesPage {
  return {
    total: body.total,
    list: body.list.map(
      (row) =>
        new RebuildSeries({
          seriesId: row.seriesId,
          category: row.category,
          title: row.title,
          imageUrl: row.imageUrl,
          authorName: row.authorName,
          isCompleted: row.isCompleted,
        }),
    ),
  };
}

/** The three series list tabs and the series detail. */
export class RebuildSeriesRepository {
  constructor(private readonly api: DefaultApi) {}

  getSeries(start: number): Promise<SeriesPage> {
    // The await sits inside the callback on purpose: the body is checked only after the answer
    // arrived, and a rejection is still recorded.
    return recordAndRethrow(async () => page(requireBody((await this.api.getColumnList({ start })).data, 'SeriesColumnListDtoGetResponseDto')));
  }

  getComicEssay(start: number): Promise<SeriesPage> {
    return recordAndRethrow(async () =>
      page(requireBody((await this.api.getComicEssayList({ start })).data, 'SeriesComicEssayListDtoGetResponseDto')),
    );
  }

  /**
   * Uses the same record name as getComicEssay, so the message for a missing body does not tell
   * the two apart.
   */
  getCompletedComicEssay(start: number): Promise<SeriesPage> {
    return recordAndRethrow(async () =>
      page(requireBody((await this.api.getCompletedComicEssayList({ start })).data, 'SeriesComicEssayListDtoGetResponseDto')),
    );
  }

  /**
   * start applies to the parts in seriesArticleList, not to the series itself, whose other fields
   * describe it as a whole. A missing body is reported as "response is null", a text the tests
   * compare literally.
   */
  getSeriesDetail(seriesId: string, start: number): Promise<SeriesDetail> {
    return recordAndRethrow(async () => {
      const body = requireBody((await this.api.getSeriesDetail({ seriesId, start })).data, 'response');
      return new SeriesDetail({
        seriesArticleTotal: body.seriesArticleTotal,
        type: SeriesType.fromServer(body.type),
        title: body.title,
        summary: body.summary,
        imageUrl: body.imageUrl,
        authorName: body.authorName,
        isCompleted: body.isCompleted,
        firstArticleCode: body.firstArticleCode,
        seriesArticleList: body.seriesArticleList.map(articleOfRow),
      });
    });
  }
}

export const rebuildSeriesRepositoryProvider = serviceAtom((get) => new RebuildSeriesRepository(defaultApiOf(get)));
