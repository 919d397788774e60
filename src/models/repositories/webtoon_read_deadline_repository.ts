/*
 * Forwards reading deadlines to and from a database data source and returns its promises as they
 * are. Nothing is compared with the clock here, so a caller must decide for itself whether a
 * deadline has passed.
 */
import { serviceAtom } from '../../provider/service_atom';
import { WebtoonReadDeadlineDatabaseDataSource } from '../data_source/webtoon_read_deadline_database_data_source';
import { AppDatabase } from '../database/app_database';
import type { WebtoonReadDeadline } from '../entities/webtoon_read_deadline';

/** Reading deadlines of episodes unlocked by a rewarded video, passed ones included. */
export class WebtoonReadDeadlineRepository {
  constructor(private readonly dataSource: WebtoonReadDeadlineDatabaseDataSource) {}

  addReadDeadline(deadline: WebtoonReadDeadline): Promise<void> {
    return this.dataSource.addReadDeadline(deadline);
  }

  /**
   * The lookup covers one series, not the whole table.
   */
  getAllWebtoonReadDeadline(seriesCode: string): Promise<WebtoonReadDeadline[]> {
    return this.dataSource.getAllReadDeadline(seriesCode);
  }
}

export const webtoonReadDeadLineRepositoryProvider = serviceAtom(
  () => new WebtoonReadDeadlineRepository(new WebtoonReadDeadlineDatabaseDataSource(AppDatabase.instance)),
);
