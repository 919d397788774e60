// One module per function: the package's main entry would bring every function into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { Logger } from '../models/services/logger';
import { getCommentPostDate } from './comment_post_date';

/** Date conversion by Unicode patterns ("yyyy-MM-dd HH:mm:ss"); all times are local. */
export const DateTimeUtil = {
  getCommentPostDate,

  dateTimeToString(dateTime: Date | null | undefined, pattern: string): string | null {
    if (dateTime == null) return null;
    try {
      return format(dateTime, pattern);
    } catch (error) {
      Logger.error(error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  },

  stringToDateTime(pattern: string, text: string): Date | null {
    try {
      const parsed = parse(text, pattern, new Date(0));
      // date-fns accepts leftovers such as "2024-13-45" as an invalid date rather than throwing.
      if (!isValid(parsed) || format(parsed, pattern) !== text) {
        throw new RangeError(`"${text}" does not match the pattern "${pattern}"`);
      }
      return parsed;
    } catch (error) {
      Logger.error(error, error instanceof Error ? error.stack : undefined);
      return null;
    }
  },
};
