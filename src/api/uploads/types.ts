/** One file to upload: `uri` for the object storage and the image service, `url` for multipart. */
export interface UploadFile {
  name: string;
  uri?: string;
  url?: string;
  contentType: string;
}

/** Promise-like value of every upload: it can also be cancelled and report progress. */
export interface UploadHandle<T = unknown> {
  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2>;
  catch<R = never>(onRejected?: ((reason: unknown) => R | PromiseLike<R>) | null): Promise<T | R>;
  /** Stops the transfer; no effect once it has ended. */
  cancel(): void;
  /** Registers the progress callback (fraction 0 to 1), replacing any earlier one. */
  progress(callback: (fraction: number) => void): UploadHandle<T>;
}

/** Object-storage settings handed out by the server after sign-in. */
export interface S3Config {
  accessKey: string;
  secretKey: string;
  region: string;
  bucket: string;
  picturesPrefix: string;
  avatarsPrefix: string;
  documentsPrefix: string;
  videoInputPath: string;
  /** Address of the form upload; the bucket's own address when absent. */
  endpoint?: string;
}

export interface S3StorageOptions {
  accessKey: string;
  secretKey: string;
  region: string;
  bucket: string;
  successActionStatus: number;
  endpoint?: string;
}
