import { Platform } from 'react-native';
import LinkifyIt from 'linkify-it';
import { settings } from '../app/settings';
import { mimetype } from '../app/mimetype';
import { youtubeId } from '../app/utils';
import { logError } from '../app/errorReporter';
import { show } from '../app/toast';
import type { TextTree } from '../config/injectors';
import type { LocalAttachment, PictureAttachment, DocumentAttachment } from '../store/posts/draft';
import type { PickedFile } from '../platform/mediaPicker.types';
import { generateVideoThumbnail } from '../platform/videoThumbnail';
import { pickDocument } from '../platform/documentPicker';

export type VideoAttachment = Extract<LocalAttachment, { type: 'Video' }>;
export type DiscoveredAttachment = Extract<LocalAttachment, { type: 'Youtube' | 'OpenGraphObject' }>;

const linkFinder = new LinkifyIt();

/** The quick test: whether the text may hold a link at all. */
export const mayHoldLink = (text: string): boolean => linkFinder.pretest(text);

/** Every link of the text, in text order. */
export const findLinks = (text: string): string[] => (linkFinder.match(text) ?? []).map((m) => m.url);

async function openGraphOf(url: string): Promise<DiscoveredAttachment | undefined> {
  try {
    // a public preview: the session's credentials and language stay home
    const response = await fetch(`${settings.API_URL}/open-graph`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ url }),
    });
    if (!response.ok) throw new Error('Unsuported open graph url');
    const body = (await response.json()) as Record<string, unknown>;
    return { ...body, url: String(body.url ?? url), type: 'OpenGraphObject' };
  } catch (error) {
    logError('extractOpenGraphAttachment', error);
    return undefined;
  }
}

/** The first link of the text that is a YouTube video or has a preview; one request at a time. */
export async function discoveryAttachment(text: string): Promise<DiscoveredAttachment | undefined> {
  for (const url of findLinks(text)) {
    const id = youtubeId(url);
    if (id) return { type: 'Youtube', id, url };
    const preview = await openGraphOf(url);
    if (preview) return preview;
  }
  return undefined;
}

type ParsedFile = { name?: string; url?: string; contentType?: string; width?: number; height?: number };

const lastPart = (path: string | undefined) => (path ?? '').split('/').pop() ?? '';

/** One picked file as the attachments read it; Android and the web read `path`, iOS `sourceURL`. */
export function parseFile(
  file: Partial<PickedFile> & { filename?: string },
  os: string = Platform.OS,
): ParsedFile {
  if (!file.path) return {};
  const dims = { width: file.width, height: file.height };
  if (os === 'ios') {
    const name = lastPart(file.filename);
    return { name, url: file.sourceURL, contentType: mimetype(name), ...dims };
  }
  if (os === 'web') {
    // a browser's pick is an object address without a file name of its own
    return { name: file.filename || lastPart(file.path), url: file.path, contentType: file.mime, ...dims };
  }
  const url = file.path.includes('file://') ? file.path : `file://${file.path}`;
  return { name: lastPart(file.path), url, contentType: file.mime, ...dims };
}

export type ChooserResult =
  { mediaType: 'photo'; files: PickedFile[] | PickedFile } | (PickedFile & { mediaType: string });

export type MediaParsedCallback = (
  media: PictureAttachment[] | VideoAttachment,
  arePictures?: boolean,
) => void;

/** The media chooser's selection handler: pictures as a list with the flag, or one video. */
export function getMediaAttachmentParses(callback: MediaParsedCallback, os: string = Platform.OS) {
  return (result: ChooserResult): void => {
    if (result.mediaType === 'photo' && 'files' in result) {
      const files = Array.isArray(result.files) ? result.files : [result.files];
      const pictures = files.map((file) => {
        const parsed = parseFile(file, os);
        return {
          type: 'Picture',
          url: parsed.url,
          name: parsed.name,
          contentType: parsed.contentType,
          thumbnail: { url: parsed.url },
          height: parsed.height,
          width: parsed.width,
        } as PictureAttachment;
      });
      callback(pictures, true);
      return;
    }
    const parsed = parseFile(result as PickedFile, os);
    const video = {
      type: 'Video',
      url: parsed.url,
      name: parsed.name,
      contentType: parsed.contentType,
    } as VideoAttachment;
    generateVideoThumbnail(video.url).then(
      (url) => callback({ ...video, thumbnail: { url } }),
      () => callback(video),
    );
  };
}

const PDF = 'application/pdf';

/** Lets the user pick one PDF; anything else is refused with a toast. */
export async function openDocumentPicker({
  locale,
  onSelect,
}: {
  locale: TextTree;
  onSelect: (document: DocumentAttachment) => void;
}): Promise<void> {
  let picked;
  try {
    picked = await pickDocument(PDF);
  } catch {
    return;
  }
  if (!picked?.uri) return;
  const contentType = mimetype(picked.fileName);
  if (contentType !== PDF) {
    show(locale.errors.only_pdf_supported);
    return;
  }
  onSelect({ type: 'Document', url: picked.uri, name: picked.fileName, contentType: PDF });
}
