import { DateTimeUtil } from '../../../../utils/date_time_util';

/** "yyyy/MM/dd", or an empty line for a notice without a date. */
export function noticeDate(date: Date | null): string {
  return DateTimeUtil.dateTimeToString(date, 'yyyy/MM/dd') ?? '';
}
