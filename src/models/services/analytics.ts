import type { AnalyticsParameters, AnalyticsPort } from '../../platform/analytics';
import { createAnalyticsPort } from '../../platform/analytics';
import { platformCall } from '../../platform/platform_call';
import { asException } from '../../utils/app_exception';
import { serviceAtom } from '../../provider/service_atom';
import { Preference } from '../preference/preference';
import { PreferenceKey } from '../preference/preference_key';
import type { Event, ParameterKey, ScreenName } from './analytics_names';
import { recordException } from './logger';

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

/**
 * The app's one road to analytics. A report never stands in the way of what the reader did: a
 * call the SDK refuses or fails (an event name it does not take, the stored user code unread) is
 * recorded once per name and failure as a non-fatal report, and the call completes; a fault in
 * our own code still reaches the caller.
 */
export class Analytics {
  private readonly recordedFailures = new Set<string>();

  constructor(
    private readonly port: AnalyticsPort = createAnalyticsPort(),
    private readonly defaultParameter: DefaultParameter = new DefaultParameter(),
  ) {}

  /** A screen view: name and class are the screen's wire name; no user code. */
  logScreen(screen: ScreenName, options: { parameters?: EventParameters } = {}): Promise<void> {
    return this.send(`screen ${screen}`, () => this.port.logScreenView(screen, screen, toWire(options.parameters ?? {})));
  }

  /** An event with its parameters and the user code; the user code wins over a given "user_id". */
  logEvent(event: Event, parameters: EventParameters = {}): Promise<void> {
    return this.send(`event ${event}`, async () => {
      const defaults = await this.defaultParameter.create();
      await this.port.logEvent(event, { ...toWire(parameters), ...defaults });
    });
  }

  setUserId(id: string): Promise<void> {
    return this.send('user id', () => this.port.setUserId(id));
  }

  private async send(what: string, call: () => Promise<void>): Promise<void> {
    try {
      await platformCall(`Analytics ${what}`, call);
    } catch (error) {
      const exception = asException(error);
      const key = `${what}\n${exception.message}`;
      if (this.recordedFailures.has(key)) return;
      this.recordedFailures.add(key);
      recordException(exception);
    }
  }
}

export const analyticsProvider = serviceAtom(() => new Analytics());
