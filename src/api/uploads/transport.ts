import { networkFailure } from '../rest/network';
import { appendFile, type FormFile } from './formFile';
import { UploadCancelled, type Transfer } from './handle';

export type FormPart = { name: string; value: string } | { name: string; file: FormFile };

export interface FormRequest {
  url: string;
  headers?: Record<string, string>;
  /** Sent in this order; object storage wants the file last. */
  parts: FormPart[];
  /** Called with bytes sent and the total, only when the total is known. */
  onProgress?: (loaded: number, total: number) => void;
}

export interface FormResponse {
  status: number;
  statusText: string;
  body: string;
}

/**
 * Posts a multipart form over XMLHttpRequest, which (unlike fetch) reports
 * upload progress and can be aborted. Settles with any status; rejects with
 * "Network request failed" when the transport fails and with
 * `UploadCancelled` when aborted.
 */
export function postForm(request: FormRequest): Transfer<FormResponse> {
  let xhr: XMLHttpRequest | undefined;
  let aborted = false;
  let rejectAbort: ((reason: unknown) => void) | undefined;

  const promise = new Promise<FormResponse>((resolve, reject) => {
    rejectAbort = reject;
    const send = async () => {
      const form = new FormData();
      for (const part of request.parts) {
        if ('file' in part) await appendFile(form, part.name, part.file);
        else form.append(part.name, part.value);
      }
      if (aborted) return;
      const current = new XMLHttpRequest();
      xhr = current;
      current.open('POST', request.url);
      for (const [name, value] of Object.entries(request.headers ?? {}))
        current.setRequestHeader(name, value);
      current.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) request.onProgress?.(event.loaded, event.total);
      };
      current.onload = () =>
        resolve({ status: current.status, statusText: current.statusText, body: current.responseText ?? '' });
      current.onerror = () => reject(networkFailure());
      current.ontimeout = () => reject(networkFailure());
      current.onabort = () => reject(new UploadCancelled());
      current.send(form);
    };
    send().catch(reject);
  });

  return {
    promise,
    cancel: () => {
      if (aborted) return;
      aborted = true;
      if (xhr) xhr.abort();
      rejectAbort?.(new UploadCancelled());
    },
  };
}
