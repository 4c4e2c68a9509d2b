/** @jest-environment node */
import '../src/api/testing/loopbackFetch';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createBackEnd } from './main';

let backEnd: Server;
let base: string;

beforeAll(async () => {
  backEnd = createBackEnd();
  await new Promise<void>((resolve) => backEnd.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(backEnd.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => backEnd.close(() => resolve())));

describe('the seed media', () => {
  it.each([
    ['/files/demo/manual-boas-praticas.pdf', 200, 'application/pdf', '%PDF-1.4'],
    ['/files/demo/treinamento.jpg', 200, 'image/png', '\x89PNG'],
    ['/files/demo/treinamento.mp4', 404, undefined, undefined],
    ['/files/demo/..%2Fseed.ts', 404, undefined, undefined],
    ['/files/demo/', 404, undefined, undefined],
  ])('GET %s answers %d', async (path, status, type, start) => {
    const answer = await fetch(base + path);
    expect(answer.status).toBe(status);
    if (type === undefined) return;
    expect(answer.headers.get('content-type')).toBe(type);
    const body = Buffer.from(await answer.arrayBuffer()).toString('latin1');
    expect(body.startsWith(start!)).toBe(true);
  });
});
