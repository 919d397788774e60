import { dataText, valueClass } from '../../../utils/value_class';

type DebugScreenFields = {
  uuid: string;
  deviceId: string;
  userId: string;
  fcmToken: string;
};

export class DebugScreenState extends valueClass<DebugScreenFields>('DebugScreenState') {
  /** The screen shows the user code and the push token; a log or a report must not. */
  override toString(): string {
    return dataText('DebugScreenState', { ...this, userId: '<redacted>', fcmToken: '<redacted>' });
  }
}
