/**
 * For the rest of the test, drops the console errors that begin with `prefix`: a message the test
 * provokes on purpose, such as a library reporting a request it ignores. Every other error still
 * prints. The test file restores the console with `jest.restoreAllMocks()`.
 */
export function allowConsoleError(prefix: string): void {
  const print = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const [first] = args;
    if (typeof first === 'string' && first.startsWith(prefix)) return;
    print(...args);
  });
}
