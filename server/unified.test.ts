/** @jest-environment node */
import { listeningBackEnd } from './testing';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import { RestAPI } from '../src/api/rest/RestAPI';
import { resetStore } from './store';

/**
 * Assigned in `beforeAll`, so it is still undefined while `describe` bodies run; read it only
 * inside tests or functions they call.
 */
let entrypoint: string;

listeningBackEnd((address) => {
  entrypoint = address;
});
// The same back end serves the whole file, and the second test changes a name and a password; the
// reset keeps such writes from reaching another test.
beforeEach(() => resetStore());

const graphToken = async () =>
  (await GraphAPI(entrypoint).login({ username: '1001', password: 'demo1234' })).token;
const restToken = async () =>
  ((await RestAPI(entrypoint).authenticate('1001', 'demo1234')) as { token: string }).token;
/**
 * Signs in with a device id alone, no password; the token sits one level deeper here, under
 * `accessToken`.
 */
const deviceToken = async () =>
  (
    (await RestAPI(entrypoint).getOnlineSession({ uniqueId: 'demo-device' })) as {
      accessToken: { token: string };
    }
  ).accessToken.token;

describe('one sign-in for every route', () => {
  // The rows hold functions, not tokens: the table is built before the back end listens. `_road`
  // only fills the `%s` in the title.
  it.each([
    ['the GraphQL Login mutation', graphToken],
    ['the REST session route', restToken],
    ['the device-bound session route', deviceToken],
  ])('a token from %s opens the files configuration and the GraphQL session', async (_road, signIn) => {
    const token = await signIn();
    // Only the bucket is compared, since the keys and folder are random for each credential.
    await expect(RestAPI(entrypoint, { accessToken: token }).getS3env()).resolves.toMatchObject({
      bucket: 'venko-dev',
    });
    const session = await GraphAPI(entrypoint).withAccessToken(token, 'pt').fetchCurrentSession();
    expect(session.employee).toMatchObject({ id: '1', name: 'Ana Souza' });
  });

  it('keeps one record per employee: what one side writes, the other reads', async () => {
    // No e-mail is given here, yet the next step signs in with one: serial number 1004, that
    // e-mail and id 4 must all lead to one record.
    await RestAPI(entrypoint).createEmployeeAccount({
      serialNumber: 1004,
      cpf: '86288366757',
      password: 'secret1',
    });
    const { token } = await GraphAPI(entrypoint).login({ username: 'diego@demo.test', password: 'secret1' });
    await RestAPI(entrypoint, { accessToken: token }).updateEmployee('4', { name: 'Diego A. Alves' });
    // Reuses the token from before the REST update, so the new name must show without another
    // sign-in.
    const session = await GraphAPI(entrypoint).withAccessToken(token, 'pt').fetchCurrentSession();
    expect(session.employee).toMatchObject({ id: '4', name: 'Diego A. Alves' });

    await GraphAPI(entrypoint)
      .withAccessToken(token, 'pt')
      .changePassword({ currentPassword: 'secret1', newPassword: 'secret2' });
    // Checking the old password too proves that the GraphQL change replaced it for REST rather
    // than adding a second one.
    await expect(RestAPI(entrypoint).authenticate(1004, 'secret1')).rejects.toMatchObject({
      type: 'InvalidCredentials',
    });
    await expect(RestAPI(entrypoint).authenticate(1004, 'secret2')).resolves.toHaveProperty('token');
  });
});
