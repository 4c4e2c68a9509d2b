/*
 * Sends form uploads over real HTTP from Node with the callbacks of an XMLHttpRequest. A send
 * encodes the whole form into one multipart buffer, records it in the shared options and writes it
 * chunk by chunk, reporting progress after each. The request then ends in one of load, error or
 * abort. Handlers must be set and `open` called before `send`.
 */
import { readFileSync } from 'node:fs';
import { request, type ClientRequest } from 'node:http';
import { fileURLToPath } from 'node:url';

// A small stand-in for React Native's XMLHttpRequest and FormData over Node's
// http: file entries are { uri, name, type } records read from disk when sent,
// as the phone's networking does.

type Entry = [string, string | { uri: string; name: string; type: string }];

export class ShimFormData {
  readonly entries: Entry[] = [];
  append(name: string, value: Entry[1]) {
    this.entries.push([name, value]);
  }
}

/**
 * Shared by all requests and not reset here: a test that changes a value puts it back itself, and
 * `sentBodies` grows until it is emptied.
 */
export const shimOptions = {
  /** Whether progress events carry a known total. */
  lengthComputable: true,
  chunkSize: 64 * 1024,
  /** Every body sent, for tests that look at what left the phone. */
  sentBodies: [] as Buffer[],
};

function encode(form: ShimFormData): { body: Buffer; type: string } {
  const boundary = `----shim${Math.random().toString(16).slice(2)}`;
  const parts: Buffer[] = [];
  for (const [name, value] of form.entries) {
    if (typeof value === 'string') {
      parts.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
    } else {
      // Accepts a file: address or a plain path. A missing file throws out of `send` before any
      // request is made.
      const data = readFileSync(value.uri.startsWith('file:') ? fileURLToPath(value.uri) : value.uri);
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\n` +
            `Content-Type: ${value.type}\r\n\r\n`,
        ),
        data,
        Buffer.from('\r\n'),
      );
    }
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(parts), type: `multipart/form-data; boundary=${boundary}` };
}

type ProgressEvent = { lengthComputable: boolean; loaded: number; total: number };

export class ShimXMLHttpRequest {
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  status = 0;
  statusText = '';
  responseText = '';
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private req?: ClientRequest;
  /**
   * Set by whichever of response end, error or abort comes first; the others then return without
   * calling back.
   */
  private done = false;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(form: ShimFormData) {
    const { body, type } = encode(form);
    shimOptions.sentBodies.push(body);
    // The form's own type comes after the caller's headers because it carries the boundary that
    // the body was built with.
    const req = request(this.url, {
      method: this.method,
      headers: { ...this.headers, 'Content-Type': type, 'Content-Length': body.length },
    });
    this.req = req;
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        if (this.done) return;
        this.done = true;
        this.status = res.statusCode ?? 0;
        this.statusText = res.statusMessage ?? '';
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.onload?.();
      });
    });
    req.on('error', () => {
      if (this.done) return;
      this.done = true;
      this.onerror?.();
    });
    // Read once per send, so a later change affects only the next request.
    const { chunkSize, lengthComputable } = shimOptions;
    // With 65536-byte chunks a body of 150000 bytes is reported at 65536, 131072 and 150000, then
    // the request is ended. The counts cover the whole multipart body, not just the file.
    const write = (offset: number) => {
      if (this.done) return;
      if (offset >= body.length) return void req.end();
      const end = Math.min(body.length, offset + chunkSize);
      req.write(body.subarray(offset, end), () => {
        this.upload.onprogress?.({
          lengthComputable,
          loaded: end,
          total: lengthComputable ? body.length : 0,
        });
        // Yields to the event loop between chunks, so an abort or an early answer can stop the
        // remaining writes.
        setImmediate(() => write(end));
      });
    };
    write(0);
  }

  abort() {
    if (this.done) return;
    // Set before the request is destroyed, so an error event that follows does not also call
    // `onerror`.
    this.done = true;
    this.req?.destroy();
    this.onabort?.();
  }
}

/** Installs the shim as the global XMLHttpRequest and FormData; returns the undo. */
export function installXhrShim(): () => void {
  // Holds whatever was installed at this moment, so nested installs must be undone in reverse
  // order.
  const saved = { xhr: globalThis.XMLHttpRequest, form: globalThis.FormData };
  Object.assign(globalThis, { XMLHttpRequest: ShimXMLHttpRequest, FormData: ShimFormData });
  return () => Object.assign(globalThis, { XMLHttpRequest: saved.xhr, FormData: saved.form });
}
