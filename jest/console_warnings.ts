/**
 * Runs `run` with console.warn held and returns what it said, for a test that expects a warning
 * (the suite fails on any warning a test does not take this way).
 */
export async function warningsDuring(run: () => Promise<unknown>): Promise<string[]> {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    await run();
    return warn.mock.calls.map((args) => args.map(String).join(' '));
  } finally {
    warn.mockRestore();
  }
}
