import { dataText, valueClass } from '../../../../utils/value_class';

type SettingScreenFields = {
  version: string;
  userId: string;
  isOnNormalPush: boolean;
  isOnRankingPush: boolean;
  isOnSeriesPush: boolean;
};

export class SettingScreenState extends valueClass<SettingScreenFields>('SettingScreenState') {
  /** The user code identifies the reader: a state that reaches a log or a report must not carry it. */
  override toString(): string {
    return dataText('SettingScreenState', { ...this, userId: '<redacted>' });
  }
}
