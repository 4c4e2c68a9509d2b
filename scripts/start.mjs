// npm start: the development back end and the app in a browser, pointed at it.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT ?? '4000';
const apiUrl = process.env.API_URL ?? `http://localhost:${apiPort}`;
// Expo's web server: the page whose origin the back end answers, by either loopback name
const webPort = process.env.RCT_METRO_PORT ?? '8081';
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      PORT: apiPort,
      DEV_PUBLIC_URL: process.env.DEV_PUBLIC_URL ?? apiUrl,
      DEV_ALLOWED_ORIGINS: [process.env.DEV_ALLOWED_ORIGINS, ...webOrigins].filter(Boolean).join(','),
    },
  }),
  spawn('npx', ['expo', 'start', '--web'], {
    stdio: 'inherit',
    // pictures go to the back end's stand-in for the image service unless told otherwise
    env: {
      ...process.env,
      API_URL: apiUrl,
      CLOUDINARY_URL: process.env.CLOUDINARY_URL ?? apiUrl,
      EXPO_OFFLINE: '1',
    },
  }),
];

const stop = () => children.forEach((child) => child.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) => child.on('exit', (code) => code && process.exit(code)));
