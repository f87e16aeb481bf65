/*
 * Checks that `plainFailure` turns a failure that cannot be written as JSON into a plain Error,
 * and hands other failures back untouched. The failures of the first group start from real
 * requests to the sample platform. `sentToParent` imitates the worker's copy and stringify: it
 * must throw on the raw failure, which proves the case is a real one, and then succeed on the
 * converted one.
 */
import axios from 'axios';

import { plainFailure } from './plainFailure';
import { startSamplePlatform } from './samplePlatform';

const platform = startSamplePlatform();

/** The failure of a real request to the sample platform, as the HTTP client gives it. */
async function failedRequest(path: string, config: Parameters<typeof axios.get>[1] = {}): Promise<unknown> {
  // Both outcomes go to a single `then`, so the error thrown on an unexpected success rejects the
  // caller's promise instead of being returned as the request's failure.
  return axios.get(`${platform.current.origin}${path}`, config).then(
    () => {
      throw new Error(`${path} did not fail`);
    },
    (error: unknown) => error,
  );
}

/** What Jest does to a failure before its worker writes it to the parent process. */
const sentToParent = (failure: unknown) => JSON.parse(JSON.stringify(withoutPrototypes(failure)));

/**
 * `seen` is filled before the recursion, so a cycle ends there and is rebuilt as a cycle in the
 * copy, which JSON.stringify then refuses.
 */
function withoutPrototypes(value: unknown, seen = new Map<object, object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return seen.get(value);
  const copy: Record<string, unknown> = Array.isArray(value) ? ([] as unknown as Record<string, unknown>) : {};
  seen.set(value, copy);
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(value))) {
    // Keeping the descriptor keeps `enumerable`, so an Error's hidden message and stack stay out
    // of the JSON. Accessors are skipped, not run.
    if ('value' in descriptor) Object.defineProperty(copy, key, { ...descriptor, value: withoutPrototypes(descriptor.value, seen) });
  }
  return copy;
}

describe('a failure that Jest cannot send from its worker', () => {
  it.each([
    ['answered with an error status', '/api/v1/pt-br/nao-existe?token=segredo', () => undefined, /^Request failed with status code 404 \(GET http:\/\/127\.0\.0\.1:\d+\/api\/v1\/pt-br\/nao-existe: answered 404\)$/],
    ['whose connection dropped', '/api/v1/pt-br/x?token=segredo', () => platform.current.addFault({ path: '/api/v1/pt-br/x', drop: true }), /^Network Error \(GET http:\/\/127\.0\.0\.1:\d+\/api\/v1\/pt-br\/x: ERR_NETWORK\)$/],
  ])('an HTTP client error of a request %s becomes a plain Error naming the request, not its query', async (_case, path, setUp, message) => {
    // Run inside the test, so the dropped connection is set up only for the case that needs it.
    setUp();
    const error = (await failedRequest(path)) as Error;
    expect(() => sentToParent(error)).toThrow(/circular/);

    const plain = plainFailure(error) as Error;
    expect(Object.getPrototypeOf(plain)).toBe(Error.prototype);
    expect(plain.name).toBe('AxiosError');
    expect(plain.message).toMatch(message);
    // The message holds dots and parentheses, so it is escaped before it becomes a pattern. The
    // ending demands at least one stack frame after the new first line.
    expect(plain.stack).toMatch(new RegExp(`^AxiosError: ${plain.message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\n    at `));
    expect(plain.stack).not.toContain('segredo');
    expect(sentToParent(plain)).toEqual({});
  });

  it('an assertion failure that holds one keeps its message and stack, and nothing else', async () => {
    const error = await failedRequest('/api/v1/pt-br/nao-existe');
    // If the assertion below did not throw, this error would remain, and the "circular" check
    // would fail because it holds no cycle.
    let failure: Error & { matcherResult?: unknown } = new Error('never thrown');
    try {
      expect({ error }).toEqual({ error: null });
    } catch (thrown) {
      failure = thrown as typeof failure;
    }
    expect(() => sentToParent(failure)).toThrow(/circular/);

    const plain = plainFailure(failure) as Error;
    expect(plain).not.toBe(failure);
    expect([plain.name, plain.message, plain.stack]).toEqual([failure.name, failure.message, failure.stack]);
    expect(sentToParent(plain)).toEqual({});
  });

  it('a thrown copy of one, with no stack of its own, keeps its message', async () => {
    // Spreading takes only own enumerable properties, so the stack stays behind and the result has
    // a first line without frames.
    const copy = { ...((await failedRequest('/api/v1/pt-br/nao-existe')) as object) };
    const plain = plainFailure(copy) as Error;
    expect(plain.message).toMatch(/^Request failed with status code 404 \(GET /);
    expect(plain.stack).toBe(`AxiosError: ${plain.message}`);
  });
});

describe('a failure Jest can send', () => {
  it.each([
    ['an assertion failure', new Error('expected 1, got 2')],
    ['a thrown text', 'falhou'],
    ['a thrown record', { message: 'sem rede', code: 7 }],
    ['nothing', undefined],
  ])('%s goes unchanged', (_case, failure) => {
    expect(plainFailure(failure)).toBe(failure);
  });
});
