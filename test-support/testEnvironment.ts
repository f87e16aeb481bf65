import { plainFailure } from './plainFailure';

// The environment the Jest preset names, with one addition below.
const { testEnvironment } = require('jest-expo/jest-preset') as { testEnvironment: string };
const PresetEnvironment = require(testEnvironment) as new (...args: never[]) => object;

/** The part of a test-runner event this environment reads. */
interface TestEvent {
  name: string;
  test?: { errors: unknown[] };
}

/**
 * The preset's environment, where a finished test's failures are made plain (see plainFailure)
 * before Jest reports them: a failure Jest's worker cannot send to the parent process (an
 * AxiosError) then shows as that test's failure instead of crashing the worker.
 */
export default class TestEnvironment extends PresetEnvironment {
  handleTestEvent(event: TestEvent): void {
    if (event.name !== 'test_done' || !event.test) return;
    const { errors } = event.test;
    // Each failure is kept either alone or with the error that marks where the test awaited it.
    errors.forEach((entry, i) => {
      errors[i] = Array.isArray(entry) ? [plainFailure(entry[0]), entry[1]] : plainFailure(entry);
    });
  }
}
