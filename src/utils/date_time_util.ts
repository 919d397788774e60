// One module per function: the package's main entry would bring every function into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { recordException } from '../models/services/logger';
import { AppException } from './app_exception';
import { getCommentPostDate } from './comment_post_date';

/** A date-time that cannot be written (an invalid Date) or a text that does not match its pattern. */
export class DateTimeFormatException extends AppException {}

/**
 * Date conversion by Unicode patterns ("yyyy-MM-dd HH:mm:ss"); all times are local. A date or a
 * text that does not fit is recorded and gives null; a pattern date-fns refuses is a fault of our
 * code and passes on.
 */
export const DateTimeUtil = {
  getCommentPostDate,

  dateTimeToString(dateTime: Date | null | undefined, pattern: string): string | null {
    if (dateTime == null) return null;
    if (!isValid(dateTime)) {
      recordException(new DateTimeFormatException(`an invalid date cannot be written as "${pattern}"`));
      return null;
    }
    return format(dateTime, pattern);
  },

  stringToDateTime(pattern: string, text: string): Date | null {
    const parsed = parse(text, pattern, new Date(0));
    // date-fns accepts leftovers such as "2024-13-45" as an invalid date rather than throwing.
    if (!isValid(parsed) || format(parsed, pattern) !== text) {
      recordException(new DateTimeFormatException(`"${text}" does not match the pattern "${pattern}"`));
      return null;
    }
    return parsed;
  },
};
