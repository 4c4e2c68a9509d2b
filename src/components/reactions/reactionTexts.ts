/** One of the like button's trees of texts: a reaction code to its text. */
export type ReactionTexts = Readonly<Record<string, string | undefined>>;

/**
 * The text of a code in the like button's texts of the user's language. A code the texts lack
 * (a client's own code in another build, an account default the texts do not name) takes the
 * text of LIKE: a person never reads the code itself.
 */
export function reactionText(texts: ReactionTexts | undefined, code: string): string {
  return texts?.[code] ?? texts?.LIKE ?? code;
}
