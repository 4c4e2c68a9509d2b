// Web builds for other clients: a build is made for one client, so a journey
// that looks at another client's screens makes that client's build and serves it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { serveStatic } from './serve.mjs';
import { API_URL } from './browser.mjs';

/** Exports the web build for `client` with extra build settings, and serves it on a free port. */
export async function serveClientBuild(client, settings = {}) {
  const dir = `dist/clients/${client}`;
  if (!(process.env.E2E_SKIP_EXPORT && existsSync(`${dir}/index.html`))) {
    const made = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', E2E: '1', API_URL, CLIENT: client, ...settings },
    });
    if (made.status !== 0) throw new Error(`the web build for ${client} failed:\n${made.stderr}`);
  }
  const server = await serveStatic(dir, 0);
  return { baseUrl: `http://127.0.0.1:${server.address().port}`, close: () => server.close() };
}
