import type * as documents from '../documents';
import type { DocumentFunctions } from '../pipeline';
import type { GraphAPIClient } from '../GraphAPI';

/** What a catalogue module's operations are built on. */
export interface OperationContext {
  /** One function per document of the client, bound to its entrypoint, token and locale. */
  documents: DocumentFunctions<typeof documents>;
  accessToken?: string;
  /** A fresh client on the same entrypoint with neither token nor locale. */
  anonymous(): GraphAPIClient;
}
