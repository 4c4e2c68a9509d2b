// Graph operation tests: a signed-in client talks to a recording server. Import
// this before the app's modules: it also stands in for the error reporter and
// the log, which the client calls.
import '../../testing/loopbackFetch';
import { GraphAPI, type GraphAPIClient } from '../GraphAPI';
import { recorder } from './recorder';

jest.mock('../../../app/errorReporter', () => {
  const { withoutSecrets } = jest.requireActual('../../../app/errorReporter');
  return { leaveBreadcrumb: jest.fn(), logError: jest.fn(), withoutSecrets };
});
jest.mock('../../../app/utils', () => ({
  log: Object.assign(jest.fn(), { groupCollapsed: (_title: unknown, run: () => unknown) => run() }),
}));

/**
 * Starts a recording server for the file's tests, emptied before each, and hands
 * `ready` a client of it with a session token and the Portuguese locale.
 */
export function recordingServer(ready: (client: GraphAPIClient) => void) {
  const server = recorder();
  beforeAll(async () => {
    ready(GraphAPI(await server.start(), { accessToken: 'session-token', locale: 'pt' }));
  });
  afterAll(() => server.stop());
  beforeEach(() => server.reset());
  return server;
}
