/*
 * Turns the loose key-value data of a push message into a typed value and back into a plain
 * record. Each entry is checked to be text before anything is built, so a malformed message throws
 * instead of giving a half-filled object.
 */
import { ParseEntity } from '../../utils/parse_entity';
import { valueClass } from '../../utils/value_class';

type PushFields = { articleCode: string; isAd: boolean; articleWebUrl: string };

/**
 * An absent key reads as undefined and throws; an empty string passes.
 */
function requiredText(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`Push data "${key}" must be text`);
  return value;
}

/** The data of an opened push message. */
export class PushNotificationData extends valueClass<PushFields>('PushNotificationData') {
  /** All three keys are required as text; only "true" marks an advertorial. */
  static fromJson(data: Readonly<Record<string, unknown>>): PushNotificationData {
    return new PushNotificationData({
      articleCode: requiredText(data, 'articleCode'),
      isAd: ParseEntity.parseStringToBool(requiredText(data, 'isAd')),
      articleWebUrl: requiredText(data, 'articleWebUrl'),
    });
  }

  /**
   * `isAd` leaves as a boolean, which `fromJson` would reject.
   */
  toJson(): Record<string, string | boolean> {
    return { articleCode: this.articleCode, isAd: this.isAd, articleWebUrl: this.articleWebUrl };
  }
}
