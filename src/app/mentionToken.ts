import { MENTION_SOURCE, mentionMarkup, renderMentionsText } from '../components/markup';

/**
 * A mention inside a message travels as "@" + person id + "$" + name + "$".
 * The pattern and the writing are those of the rich-text markup
 * (src/components/markup.ts), so composers, viewers and workflows read one token.
 */

export interface MentionedPerson {
  id: string | number;
  name?: string | null;
}

export interface FoundMention {
  /** The whole token as it stands in the text. */
  token: string;
  id: string;
  name: string;
  index: number;
}

/** A fresh global pattern each call: a shared one would carry `lastIndex` between callers. */
export const mentionPattern = (): RegExp => new RegExp(MENTION_SOURCE, 'g');

/** The token for a person; a "$" in the name would end the token early, so it is left out. */
export function mentionToken(person: MentionedPerson): string {
  const id = String(person.id);
  if (!/^\d+$/.test(id)) throw new Error(`A mention needs a numeric person id, got "${id}"`);
  return mentionMarkup(id, person.name ?? '');
}

/** Every token of the text, in text order. */
export function findMentions(text: string | null | undefined): FoundMention[] {
  if (!text) return [];
  return [...text.matchAll(mentionPattern())].map((match) => ({
    token: match[0],
    id: match[1]!,
    name: match[2]!,
    index: match.index,
  }));
}

/** How one token (or its match) is shown. */
export function mentionDisplay(mention: string | Pick<FoundMention, 'name'>): string {
  if (typeof mention !== 'string') return `@${mention.name}`;
  const match = mentionPattern().exec(mention);
  return match ? `@${match[2]}` : mention;
}

/** The text as a reader sees it: each token replaced by "@" + name. */
export function displayMentions(text: string | null | undefined): string {
  return renderMentionsText(text ?? '');
}
