import { serviceAtom } from '../provider/service_atom';

/** The current time; tests put a clock of their own in its place. */
export type Clock = () => Date;

export const clockProvider = serviceAtom<Clock>(() => () => new Date());
