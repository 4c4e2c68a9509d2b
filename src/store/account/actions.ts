import type { ServerAccount } from '../../config/serverAccount';

/** The server's account arrived (before sign-in, at the password check, with the session). */
export const ACCOUNT_DEFINED = 'ACCOUNT_DEFINED';

export const accountDefined = (account: ServerAccount) => ({ type: ACCOUNT_DEFINED, payload: account });
