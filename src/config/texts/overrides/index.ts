// Per-client partial text trees, keyed by client slug.
export type PartialTexts = Record<string, unknown>;

export const clientTexts: Record<string, PartialTexts> = {};
