import type { areas as pt } from '../pt/areas';

// Texts of the areas screens, in English.
export const areas: typeof pt = {};
