import React from 'react';
import { Linking } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { rememberStorage } from '../app/documentOrigins';
import { API_URL } from '../app/settings';
import { PdfView } from './pdfView.web';

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

/** The addresses of the frames drawn. */
function framed(): string[] {
  const found: string[] = [];
  const walk = (node: Json | Json[] | string | null) => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'iframe') found.push(String(node.props.src));
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as unknown as Json);
  return found;
}

const storage = { bucket: 'venko-docs', region: 'sa-east-1' };

describe("the browser's PDF view", () => {
  afterEach(() => {
    rememberStorage(undefined);
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it.each([
    ["the back end's own document", undefined, `${API_URL}/files/demo/manual.pdf`, true],
    [
      "the bucket's document",
      storage,
      'https://venko-docs.s3.sa-east-1.amazonaws.com/documents/u/manual.pdf',
      true,
    ],
    [
      "the storage endpoint's document",
      { ...storage, endpoint: 'https://files.firm.example/s3/venko-docs' },
      'https://files.firm.example/s3/venko-docs/documents/u/manual.pdf',
      true,
    ],
    ['a document of another site', storage, 'https://elsewhere.example/manual.pdf', false],
    [
      "a bucket's document once the storage is not known",
      undefined,
      'https://venko-docs.s3.sa-east-1.amazonaws.com/documents/u/manual.pdf',
      false,
    ],
    ["the back end's host on another port", undefined, 'http://localhost:4001/manual.pdf', false],
  ])('frames %s, or opens it in a new tab', async (_case, config, uri, inside) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    rememberStorage(config);
    await render(<PdfView uri={uri} />);
    expect(framed()).toEqual(inside ? [uri] : []);
    expect(open.mock.calls).toEqual(inside ? [] : [[uri]]);
  });

  it('opens a foreign document once, however often the view is drawn again', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const uri = 'https://elsewhere.example/manual.pdf';
    const view = await render(<PdfView uri={uri} />);
    await view.rerender(<PdfView uri={uri} style={{ flex: 1 }} />);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
