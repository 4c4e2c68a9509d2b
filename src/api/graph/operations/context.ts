import type * as documents from '../documents';
import type { DocumentFunctions } from '../pipeline';
import type { GraphAPIClient } from '../GraphAPI';

type Documents = Record<string, string>;

/** What a catalogue module's operations are built on. */
export interface OperationContext<D extends Documents = typeof documents> {
  /** One function per document of the module, bound to the client's entrypoint, token and locale. */
  documents: DocumentFunctions<D>;
  accessToken?: string;
  /** A fresh client on the same entrypoint with neither token nor locale. */
  anonymous(): GraphAPIClient;
}

/** One catalogue module: its documents, and its operations built on them for one client. */
export interface CatalogueModule<O, D extends Documents = Documents> {
  documents: D;
  build(context: OperationContext<D>): O;
}
