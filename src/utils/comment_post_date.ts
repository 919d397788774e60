// One module per function, and only the Japanese locale: the main entries bring all of them.
import { format } from 'date-fns/format';
import { ja } from 'date-fns/locale/ja';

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
  if (d < minute) return 'たった今';
  if (d < hour) return `${Math.floor(d / minute)}分前`;
  if (d < day) return `${Math.floor(d / hour)}時間前`;
  const days = Math.floor(d / day);
  if (days < 10) return `${days}日前`;
  // "yMMMEd" and "MMMEd" of the Japanese locale.
  if (days > 364) return format(createdAt, 'y年M月d日(EEE)', { locale: ja });
  return format(createdAt, 'M月d日(EEE)', { locale: ja });
}
