// npm start: the development back end and the app in a browser, pointed at it. Both run
// as one: when either ends, the other is stopped, and the reason is told.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { supervise, portTakenReason } = require('./supervise.js');

const apiPort = process.env.PORT ?? '4000';
const apiUrl = process.env.API_URL ?? `http://localhost:${apiPort}`;
// Expo's web server: the page whose origin the back end answers, by either loopback name
const webPort = process.env.RCT_METRO_PORT ?? '8081';
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];

// Node itself runs each one (not npx, which would leave its own child behind when stopped).
const backEnd = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  // its errors pass through here, to tell a port taken from another end
  stdio: ['inherit', 'inherit', 'pipe'],
  env: {
    ...process.env,
    PORT: apiPort,
    DEV_PUBLIC_URL: process.env.DEV_PUBLIC_URL ?? apiUrl,
    DEV_ALLOWED_ORIGINS: [process.env.DEV_ALLOWED_ORIGINS, ...webOrigins].filter(Boolean).join(','),
  },
});
backEnd.stderr.pipe(process.stderr);

const expo = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web'], {
  stdio: 'inherit',
  // pictures go to the back end's stand-in for the image service unless told otherwise
  env: {
    ...process.env,
    API_URL: apiUrl,
    CLOUDINARY_URL: process.env.CLOUDINARY_URL ?? apiUrl,
    EXPO_OFFLINE: '1',
  },
});

const both = supervise([
  { name: 'the development back end', child: backEnd, reason: portTakenReason(backEnd.stderr, apiPort) },
  { name: "Expo's web server", child: expo },
]);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => both.stop(signal));
process.exitCode = await both.done;
