/*
 * Runs the phone's analytics service with the set-up flag on and then off. With it on, calls must
 * reach the Firebase instance; with it off, they must still resolve while nothing is logged.
 */
import { getAnalytics, setUserId } from '@react-native-firebase/analytics';
import { analytics } from './analytics';

// whether the build carries the Firebase set-up (its services file); the tests switch it
let mockFirebaseOn = true;
jest.mock('../app/settings', () => ({
  ...jest.requireActual('../app/settings'),
  // The flag is read at each call, so a test can switch it after the service has loaded; Jest lets
  // the hoisted factory use the variable because its name starts with `mock`.
  pushMessagingOn: () => mockFirebaseOn,
}));

const instance = getAnalytics() as unknown as { logEvent: jest.Mock };

beforeEach(() => jest.clearAllMocks());

describe('analytics on the phone', () => {
  it('logs to Firebase in a build with its set-up', async () => {
    mockFirebaseOn = true;
    await analytics.logEvent('login', { method: 'password' });
    await analytics.setUserId('7');
    expect(instance.logEvent).toHaveBeenCalledWith('login', { method: 'password' });
    expect(setUserId).toHaveBeenCalledWith(instance, '7');
  });

  it('sends nothing, and fails nothing, in a build without it', async () => {
    mockFirebaseOn = false;
    await expect(analytics.logEvent('login', {})).resolves.toBeUndefined();
    await expect(analytics.setUserProperty('client', 'any')).resolves.toBeUndefined();
    expect(instance.logEvent).not.toHaveBeenCalled();
  });
});
