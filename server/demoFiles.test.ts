/** @jest-environment node */
import { listeningBackEnd } from './testing';

let base: string;

listeningBackEnd((address) => {
  base = address;
});

describe('the seed media', () => {
  // The .jpg name is answered as image/png because the picture is made of PNG bytes. The video,
  // the encoded path step and the bare folder fit no demo name and end in 404.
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
    // latin1 keeps one character for each byte, so the leading 0x89 of a PNG equals '\x89'.
    const body = Buffer.from(await answer.arrayBuffer()).toString('latin1');
    expect(body.startsWith(start!)).toBe(true);
  });
});
