import { startPlatform, type RunningPlatform } from '../sample-platform/server';
import { issueAccessToken } from '../sample-platform/tokens';

/**
 * For the sample platform's own route tests: starts it on an ephemeral port for one test file (or
 * one `describe`), resets it before each test and hands out a fresh bearer header value of the
 * seed learner. Call at the top of the file or block; it registers its own hooks, and the returned
 * object is filled once the server listens.
 */
export function startLearnerPlatform(login = 'aluno'): { platform: RunningPlatform; bearer: string } {
  const holder = {} as { platform: RunningPlatform; bearer: string };
  beforeAll(async () => {
    holder.platform = await startPlatform();
  });
  afterAll(() => holder.platform.close());
  beforeEach(() => {
    holder.platform.reset();
    holder.bearer = `bearer ${issueAccessToken(holder.platform.state(), login, null)}`;
  });
  return holder;
}
