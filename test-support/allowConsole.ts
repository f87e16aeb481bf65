type Level = 'error' | 'warn';

// The texts each console spy drops, by spy, so that a test may allow more than one message.
const allowances = new WeakMap<object, string[]>();

const texts = (args: unknown[]) => args.map((arg) => (typeof arg === 'string' ? arg : arg instanceof Error ? arg.message : ''));

/**
 * For the rest of the test, drops the console messages at `level` that the test provokes on purpose:
 * those with a text argument, or an error's message, beginning with `expected` (a library reporting
 * a request it ignores, React reporting a failure the app's barrier caught, the app logging a
 * failure the test caused). Every other message still prints. The test file restores the console
 * with `jest.restoreAllMocks()`.
 */
export function allowConsole(level: Level, expected: string): void {
  const current = allowances.get(console[level]);
  if (current) {
    current.push(expected);
    return;
  }
  const allowed = [expected];
  const print = console[level].bind(console);
  const spy = jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    if (!texts(args).some((text) => allowed.some((prefix) => text.startsWith(prefix)))) print(...args);
  });
  allowances.set(spy, allowed);
}
