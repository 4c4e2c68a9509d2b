// Phones read the stored session asynchronously: their start makes no head start (see earlyStart.web.ts).
export {};
