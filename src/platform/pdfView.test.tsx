/*
 * Checks that the browser's PDF view either frames a document or opens it outside the app,
 * depending on its address and the storage known at that time. The storage is remembered outside
 * the component, so it is set before the view is drawn and forgotten after each case.
 */
import React from 'react';
import { Linking } from 'react-native';
import { render } from '@testing-library/react-native';
import { rememberStorage } from '../app/documentOrigins';
import { API_URL } from '../app/settings';
import { PdfView } from './pdfView.web';
import { framesDrawn } from './testing/framesDrawn';

/** The addresses of the frames drawn. */
const framed = () => framesDrawn().map((frame) => String(frame.src));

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
    // The spy has to stand before the render, because the view opens a foreign address from an
    // effect of its first drawing.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    rememberStorage(config);
    await render(<PdfView uri={uri} />);
    // Both full lists are compared, so a document that is framed and also opened fails the case.
    expect(framed()).toEqual(inside ? [uri] : []);
    expect(open.mock.calls).toEqual(inside ? [] : [[uri]]);
  });

  it('opens a foreign document once, however often the view is drawn again', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const uri = 'https://elsewhere.example/manual.pdf';
    const view = await render(<PdfView uri={uri} />);
    // The new style forces another drawing while the address stays the same, which must not make
    // the effect open it again.
    await view.rerender(<PdfView uri={uri} style={{ flex: 1 }} />);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
