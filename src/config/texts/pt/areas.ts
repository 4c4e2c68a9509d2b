// Texts of the areas screens, in Portuguese.
export const areas = {};
