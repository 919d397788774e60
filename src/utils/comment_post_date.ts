// One module per function, and only the Japanese locale: the main entries bring all of them.
import { format } from 'date-fns/format';
import { ja } from 'date-fns/locale/ja';
import { i18n } from '../i18n/strings';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * The relative post date of a comment: whole units cut down, a date in the future counting as
 * now; older than ten days the date itself, with the year only past 364 days.
 */
export function getCommentPostDate(createdAt: Date, now: Date = new Date()): string {
  const d = now.getTime() - createdAt.getTime();
  if (d < minute) return i18n.relativeDate.justNow;
  if (d < hour) return `${Math.floor(d / minute)}${i18n.relativeDate.minutesAgo}`;
  if (d < day) return `${Math.floor(d / hour)}${i18n.relativeDate.hoursAgo}`;
  const days = Math.floor(d / day);
  if (days < 10) return `${days}${i18n.relativeDate.daysAgo}`;
  // "yMMMEd" and "MMMEd" of the Japanese locale.
  if (days > 364) return format(createdAt, i18n.relativeDate.dateWithYear, { locale: ja });
  return format(createdAt, i18n.relativeDate.date, { locale: ja });
}
