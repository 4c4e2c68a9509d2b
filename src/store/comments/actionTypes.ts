// Comment results that other slices also take (comment counts).
export const COMMENTS_FETCHED = 'COMMENTS_FETCHED';
export const COMMENT_CREATED = 'COMMENT_CREATED';
export const COMMENT_REMOVED = 'COMMENT_REMOVED';
