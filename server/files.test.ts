/** @jest-environment node */
import { form, listeningBackEnd, PNG, requestFrom, signedUpload, withBackEnd } from './testing';
import { GraphAPI } from '../src/api/graph/GraphAPI';
import { RestAPI } from '../src/api/rest/RestAPI';
import { postPolicyFields } from '../src/api/uploads/s3Policy';
import { settings } from './settings';
import { resetStore } from './store';

let entrypoint: string;

listeningBackEnd((address) => {
  entrypoint = address;
});
// One test below changes the password of 1001; without a fresh store, later sign-ins with the
// usual password would fail.
beforeEach(() => resetStore());
// Also puts the clock back when the test that mocks it fails before its own restore.
afterEach(() => jest.restoreAllMocks());

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');
/**
 * The opening box of an MP4: a four-byte size of 24, then ftyp and a brand. The zeros are only
 * filling.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftypisom'), Buffer.alloc(32)]);
const HTML = Buffer.from('<!doctype html><html><body><script>alert(document.cookie)</script></body></html>');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

const signIn = async (username = '1001', accountId?: string) =>
  (await GraphAPI(entrypoint).login({ username, password: 'demo1234', accountId })).token;

/**
 * Hands back status and body without checking them, so refused and accepted uploads can share it.
 * Without a token the Authorization header is left out altogether.
 */
async function multipart(
  kind: string,
  token: string | undefined,
  file: { name: string; type: string; data: Buffer },
) {
  const { body, type } = form([], file);
  const answer = await fetch(`${entrypoint}/files/${kind}`, {
    method: 'POST',
    headers: { 'Content-Type': type, ...(token ? { Authorization: token } : {}) },
    body,
  });
  return { status: answer.status, body: (await answer.json()) as { id?: string; url?: string } };
}

describe('files sent to the multipart routes', () => {
  // Rows one and three declare honestly a type the route does not take; the others claim a type
  // that their bytes deny. Both ways must end in 415.
  it.each([
    ['an HTML page with a script, as text/html', 'pictures', 'page.html', 'text/html', HTML],
    ['an HTML page with a script, as a picture', 'pictures', 'page.png', 'image/png', HTML],
    ['an SVG with a script, as a comment picture', 'pictures', 'drawing.svg', 'image/svg+xml', SVG],
    ['a picture, as a document', 'documents', 'report.pdf', 'application/pdf', PNG],
    ['a PDF, as a picture', 'avatars', 'me.png', 'image/png', PDF],
  ])('refuse %s (415), keeping nothing', async (_case, kind, name, type, data) => {
    const { status, body } = await multipart(kind, await signIn(), { name, type, data });
    expect(status).toBe(415);
    expect(body.id).toBeUndefined();
  });

  // The first row separates declaration from content: sent as image/jpeg, the bytes are PNG, and
  // image/png is what must come back.
  it.each([
    ['a PNG declared as a JPEG', 'pictures', 'image/jpeg', PNG, 'image/png'],
    ['a PDF', 'documents', 'application/pdf', PDF, 'application/pdf'],
    ['an MP4 video', 'videos', 'video/mp4', MP4, 'video/mp4'],
  ])(
    'keep %s and serve it as the type its content is, never as a page',
    async (_case, kind, type, data, served) => {
      const { status, body } = await multipart(kind, await signIn(), { name: 'f', type, data });
      expect(status).toBe(201);
      const answer = await fetch(body.url!);
      expect(answer.headers.get('content-type')).toBe(served);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
      // For the PDF only the default-src part of the policy is required; the picture and the video
      // must be sandboxed as well.
      if (served !== 'application/pdf')
        expect(answer.headers.get('content-security-policy')).toMatch(/sandbox/);
      expect(Buffer.from(await answer.arrayBuffer()).equals(data)).toBe(true);
    },
  );
});

describe('the object store', () => {
  // The fields these tests read from the storage configuration. The cast through unknown below
  // sets the client's own type aside, so a missing field shows when the test runs, not when it
  // compiles.
  type Config = {
    accessKey: string;
    secretKey: string;
    region: string;
    bucket: string;
    picturesPrefix: string;
    endpoint: string;
  };
  const configOf = async (token: string) =>
    (await RestAPI(entrypoint, { accessToken: token }).getS3env()) as unknown as Config;

  const upload = signedUpload;
  // Reads with a plain GET that carries no credentials; only the uploads are signed.
  const objectAt = (config: Config, key: string) => fetch(`${config.endpoint}/${key}`);

  it('hands each session credentials of its own, for a folder of its own, that expire; never a shared secret', async () => {
    // Two sign-ins of one employee: different keys and folders show that the credentials belong to
    // the session, not to the person.
    const ana = await configOf(await signIn('1001'));
    const anaAgain = await configOf(await signIn('1001'));
    expect(ana.secretKey).not.toBe(anaAgain.secretKey);
    expect(ana.accessKey).not.toBe(anaAgain.accessKey);
    expect(ana.picturesPrefix).toMatch(/^pictures\/[0-9a-f]{16}$/);
    expect(ana.picturesPrefix).not.toBe(anaAgain.picturesPrefix);
    expect(Date.parse((ana as unknown as { expiresAt: string }).expiresAt)).toBeGreaterThan(Date.now());
  });

  it('refuses one firm’s user writing over another user’s picture, with their own credentials', async () => {
    const victim = await configOf(await signIn('1001'));
    const key = `${victim.picturesPrefix}/photo/original`;
    // This upload has to succeed first, or the refusals below would not show that an existing
    // picture is protected.
    await expect(upload(victim, key, PNG)).resolves.toBe(201);
    // a user of the other firm, signing with their own credentials
    const other = await configOf(await signIn('bruno@demo.test', '2'));
    await expect(upload(other, key, HTML, 'text/html')).resolves.toBe(403);
    await expect(upload(other, key, PNG)).resolves.toBe(403);
    // A key outside every session's folder: it lacks the part of 16 hex digits, and is refused
    // too.
    await expect(upload(other, 'pictures/photo/original', PNG)).resolves.toBe(403);
    // Reads the object back, since a 403 alone would not show that the first bytes and their type
    // are still there.
    const kept = await objectAt(victim, key);
    expect(kept.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await kept.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it('keeps only the medium each prefix takes, checked by its content', async () => {
    const config = await configOf(await signIn());
    // 400 and not 403: the key lies in the session's own folder, so it is the content that is
    // refused. The second call declares image/png to show that the declared type does not help.
    await expect(upload(config, `${config.picturesPrefix}/page`, HTML, 'text/html')).resolves.toBe(400);
    await expect(upload(config, `${config.picturesPrefix}/page`, HTML, 'image/png')).resolves.toBe(400);
    expect((await objectAt(config, `${config.picturesPrefix}/page`)).status).toBe(404);
  });

  it('names a refused field in its XML answer without letting it write markup there', async () => {
    const config = await configOf(await signIn());
    const { accessKey, secretKey, region, bucket } = config;
    const key = `${config.picturesPrefix}/x`;
    const fields = postPolicyFields({
      accessKey,
      secretKey,
      region,
      bucket,
      key,
      contentType: 'image/png',
      successActionStatus: 201,
    });
    // The extra field joins the form after the policy was made from the others, so the policy does
    // not cover it. Its name carries markup to see how the answer writes it.
    const { body, type } = form([...fields, ['<b>x</b>', 'y']], { name: 'f', type: 'image/png', data: PNG });
    const answer = await fetch(config.endpoint, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(answer.status).toBe(403);
    // Only the opening bracket has to be escaped in XML text, so the closing one may stay as it
    // is.
    expect(await answer.text()).toContain('Field not in policy: &lt;b>x&lt;/b>');
  });

  it('refuses credentials once they expire, or once their session ends', async () => {
    const token = await signIn();
    const config = await configOf(token);
    // One second past the lifetime. The clock moves only after the credentials were handed out, so
    // they are what has expired.
    const later = Date.now() + settings.storageCredentialsMs + 1000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await expect(upload(config, `${config.picturesPrefix}/late`, PNG)).resolves.toBe(403);
    jest.restoreAllMocks();

    // With the real clock back, the same session gets fresh credentials, so the next refusal can
    // only come from the session's end.
    const ended = await configOf(token);
    // The change is made through a second session of the same employee. It revokes the employee's
    // other tokens, the one behind these credentials among them.
    await GraphAPI(entrypoint)
      .withAccessToken(await signIn(), 'pt')
      .changePassword({ currentPassword: 'demo1234', newPassword: 'nova-senha' });
    await expect(upload(ended, `${ended.picturesPrefix}/after`, PNG)).resolves.toBe(403);
  });
});

describe('media addresses', () => {
  it.each([
    ['the files configuration', '/files/config', 'GET', undefined],
    [
      'a GraphQL answer',
      '/graph',
      'POST',
      JSON.stringify({
        query: 'query T { timeline { edges { node { attachment { ... on Picture { url } } } } } }',
      }),
    ],
  ])(
    'in %s are built from the back end’s own address, not the Host header',
    async (_case, path, method, body) => {
      // The port differs from run to run, so the expected address is built from the one the back
      // end really listens on.
      const { port } = new URL(entrypoint);
      const answer = await requestFrom('127.0.0.1', `${entrypoint}${path}`, {
        method,
        headers: { Host: 'evil.example', Authorization: await signIn(), 'Content-Type': 'application/json' },
        body,
      });
      expect(answer.status).toBe(200);
      expect(answer.text).not.toContain('evil.example');
      expect(answer.text).toContain(`http://127.0.0.1:${port}/`);
    },
  );

  it('start with the configured public address when one is set', async () => {
    // The configured address ends in a slash, and the expected endpoint has just one before s3:
    // joining the two must not double it.
    await withBackEnd({ DEV_PUBLIC_URL: 'https://media.venko.test/' }, async (address) => {
      const { token } = await GraphAPI(address).login({ username: '1001', password: 'demo1234' });
      const config = await (
        await fetch(`${address}/files/config`, { headers: { Authorization: token } })
      ).json();
      expect(config.endpoint).toBe('https://media.venko.test/s3/venko-dev');
    });
  });
});

describe('the image service', () => {
  it('takes anonymous pictures up to a total quota, then refuses them', async () => {
    // Room for exactly three copies of the picture, so the third still fits and the fourth goes
    // over.
    await withBackEnd({ DEV_IMAGE_SERVICE_QUOTA_BYTES: String(3 * PNG.length) }, async (address) => {
      const send = async (data: Buffer, type = 'image/png') => {
        const { body, type: formType } = form([['upload_preset', 'venko-unsigned']], {
          name: 'a.png',
          type,
          data,
        });
        const answer = await fetch(`${address}/v1_1/brennar-media/image/upload`, {
          method: 'POST',
          headers: { 'Content-Type': formType },
          body,
        });
        return { status: answer.status, body: (await answer.json()) as { error?: { message: string } } };
      };
      // Sent before the three accepted ones: if a refused file used up quota, the third picture
      // would no longer fit.
      await expect(send(SVG, 'image/svg+xml')).resolves.toMatchObject({ status: 400 });
      for (let i = 0; i < 3; i += 1) await expect(send(PNG)).resolves.toMatchObject({ status: 200 });
      await expect(send(PNG)).resolves.toEqual({
        status: 400,
        body: { error: { message: 'Storage quota exceeded' } },
      });
    });
  });
});
