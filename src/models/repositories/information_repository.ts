/*
 * Fetches notices, as a list from a start offset or singly by id, and turns the answers into
 * entities. Both calls need no user code and run wholly inside recordAndRethrow, so a failed
 * request, a missing body or an error thrown while mapping is recorded once and then reaches the
 * caller.
 */
import type { DefaultApi } from '../../openapi/src/api/default_api';
import { serviceAtom } from '../../provider/service_atom';
import { DateTimeUtil } from '../../utils/date_time_util';
import { Information } from '../entities/information';
import { InformationDetail } from '../entities/information_detail';
import { InformationListOverview } from '../entities/information_list_overview';
import { defaultApiOf } from './default_api_of';
import { recordAndRethrow, requireBody } from './repository_errors';

/**
 * Shared by list and detail, so the same publishStartAt text is parsed alike in both; it holds a
 * day without a time.
 */
const noticeDatePattern = 'yyyy-MM-dd';

/** The notices published to every reader. */
export class InformationRepository {
  constructor(private readonly api: DefaultApi) {}

  /**
   * The total is the server's own figure and is not counted from the rows, so it can exceed the
   * length of informationList.
   */
  getInformationList(start: number): Promise<InformationListOverview> {
    return recordAndRethrow(async () => {
      const response = await this.api.getInformationActiveList({ start });
      const body = requireBody(response.data, 'InformationActiveListResponseDto');
      return new InformationListOverview({
        total: body.total,
        informationList: body.informationOverviewList.map(
          (row) =>
            new Information({
              informationId: row.informationId,
              title: row.title,
              publishStartAt: DateTimeUtil.stringToDateTime(noticeDatePattern, row.publishStartAt),
            }),
        ),
      });
    });
  }

  getInformationDetail(informationId: number): Promise<InformationDetail> {
    return recordAndRethrow(async () => {
      const response = await this.api.getInformationText({ informationId });
      const body = requireBody(response.data, 'InformationActiveResponseDto');
      return new InformationDetail({
        informationId: body.informationId,
        title: body.title,
        text: body.text,
        publishStartAt: DateTimeUtil.stringToDateTime(noticeDatePattern, body.publishStartAt),
      });
    });
  }
}

export const informationRepositoryProvider = serviceAtom((get) => new InformationRepository(defaultApiOf(get)));
