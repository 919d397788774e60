// A test fails when it prints React's act() warning or any console.error / console.warn it did not
// ask for: such a message is a fault of the test or of the code (a state update after the test
// ended, a refused prop, a failure that was only logged), and a passing run must stay silent for
// the next one to be read. A test that expects a message spies on the console itself
// (jest.spyOn(console, 'warn').mockImplementation(...)) and asserts it; the spy stands in for the
// guard until the next test starts.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { format } from 'util';

type Level = 'error' | 'warn';

const levels: readonly Level[] = ['error', 'warn'];
const printed: string[] = [];

const guard = (level: Level) =>
  function unexpectedConsole(...args: unknown[]): void {
    // The app's frames of the stack name the code that printed, which a deferred failure would
    // otherwise lose.
    const frames = new Error().stack?.split('\n').slice(2) ?? [];
    const origin = frames.filter((frame) => !frame.includes('node_modules')).slice(0, 8).join('\n');
    const test = expect.getState().currentTestName ?? 'outside any test';
    printed.push(`console.${level} in "${test}": ${format(...args)}\n${origin}`);
  };

const guards = Object.fromEntries(levels.map((level) => [level, guard(level)])) as Record<Level, (...args: unknown[]) => void>;

const install = (): void => {
  for (const level of levels) console[level] = guards[level];
};

const failOnPrinted = (when: string): void => {
  if (printed.length === 0) return;
  const messages = printed.splice(0);
  throw new Error(`${messages.length} unexpected console message(s) ${when}:\n\n${messages.join('\n\n')}`);
};

install();

beforeEach(() => {
  // Anything printed between two tests (a timer of the previous one) still fails the run.
  failOnPrinted('before this test started');
  install();
});

afterEach(async () => {
  // The tree a test drew closes the moment the test ends. Testing Library's own teardown first
  // yields to the event loop, outside act(), so that an answer still on its way would land on a
  // tree no test reads any more; closed, the tree drops it, as a closed screen does in the app.
  await cleanupAsync();
  failOnPrinted('during this test');
});

// Registered after the hook above, Testing Library's teardown runs after it (on an empty tree);
// its act() environment switch stays as it is.
require('@testing-library/react-native');

afterAll(() => {
  failOnPrinted('after the last test of this file');
});
