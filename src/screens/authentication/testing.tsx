// Sign-in screen tests: the app's side effects (error reports, alerts, toasts,
// the device's id) are mocked here, so import this before the app's modules.
import { renderSignInScreen, settle } from './screenHarness';

export { renderSignInScreen, settle };

// a client's look is fixed when its build is made: buildFor sets it per test
let mockClient: string | undefined;
jest.mock('../../app/settings', () => {
  const actual = jest.requireActual('../../app/settings');
  return Object.defineProperty({ ...actual }, 'CLIENT', {
    get: () => mockClient ?? actual.CLIENT,
    enumerable: true,
  });
});
jest.mock('../../app/errorReporter', () => ({
  ...jest.requireActual('../../app/errorReporter'),
  logError: jest.fn(),
  setUser: jest.fn(),
  leaveBreadcrumb: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ alert: jest.fn() }));
jest.mock('../../app/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../platform/deviceId', () => ({
  forgetUniqueId: jest.fn(async () => {}),
  getUniqueId: jest.fn(async () => 'unique-1'),
  getDevicePlatform: () => 'ANDROID',
}));

/** Makes the build the one for `slug`, as the sign-in screens read it. */
export function buildFor(slug: string) {
  mockClient = slug;
}
