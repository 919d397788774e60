import type { AnalyticsParameters, AnalyticsPort } from '../../platform/analytics';
import { createAnalyticsPort } from '../../platform/analytics';
import { serviceAtom } from '../../provider/service_atom';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import type { Event, ParameterKey, ScreenName } from './analytics_names';

export { Event, ParameterKey, ScreenName, TransitionType } from './analytics_names';

export type EventParameters = Partial<Record<ParameterKey, string | number>>;

/** "isReadReward" is sent as "is_read_reward". */
export function wireKey(key: ParameterKey): string {
  return key.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
}

function toWire(parameters: EventParameters): Record<string, string | number> {
  const wire: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters) as [ParameterKey, string | number | undefined][]) {
    if (value !== undefined) wire[wireKey(key)] = value;
  }
  return wire;
}

/** The parameters every event carries: the reader's user code. */
export class DefaultParameter {
  constructor(private readonly preference: Preference = new Preference()) {}

  async create(): Promise<AnalyticsParameters> {
    return { user_id: await this.preference.getString(PreferenceKey.userId) };
  }
}

export class Analytics {
  constructor(
    private readonly port: AnalyticsPort = createAnalyticsPort(),
    private readonly defaultParameter: DefaultParameter = new DefaultParameter(),
  ) {}

  /** A screen view: name and class are the screen's wire name; no user code. */
  logScreen(screen: ScreenName, options: { parameters?: EventParameters } = {}): Promise<void> {
    return this.port.logScreenView(screen, screen, toWire(options.parameters ?? {}));
  }

  /** An event with its parameters and the user code; the user code wins over a given "user_id". */
  async logEvent(event: Event, parameters: EventParameters = {}): Promise<void> {
    const defaults = await this.defaultParameter.create();
    await this.port.logEvent(event, { ...toWire(parameters), ...defaults });
  }

  setUserId(id: string): Promise<void> {
    return this.port.setUserId(id);
  }
}

export const analyticsProvider = serviceAtom(() => new Analytics());
