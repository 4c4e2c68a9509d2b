// npm start: the development back end and the app in a browser, pointed at it.
import { spawn } from 'node:child_process';

const apiPort = process.env.PORT ?? '4000';
const apiUrl = process.env.API_URL ?? `http://localhost:${apiPort}`;

const children = [
  spawn('npx', ['tsx', 'server/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: apiPort } }),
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
