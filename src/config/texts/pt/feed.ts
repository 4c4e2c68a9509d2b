// Texts of the feed screens, in Portuguese.
export const feed = {};
