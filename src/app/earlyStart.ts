// Phones read the stored session asynchronously: their start makes no head start (see earlyStart.web.ts).

/** Phones draw at once, whatever is stored. */
export const checkingStoredSession = false;
