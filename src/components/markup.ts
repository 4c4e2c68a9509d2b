// The markup that stored message texts carry for mentions and gallery links:
// a mention is "@" id "$" name "$" (shown "@name"), a gallery link
// ":" id "$" name "$" ":" (shown as the name).

/** A person or gallery as the markup names it. */
export interface MarkupEntry {
  id: string;
  name: string;
}

export const MENTION_SOURCE = '@(\\d+)\\$([^$]+)\\$';
export const GALLERY_LINK_SOURCE = ':(\\d+)\\$([^$]+)\\$:';
// "#" where no unaccented letter, digit or underscore stands before it
export const HASHTAG_SOURCE = '\\B#\\S+';

const pattern = (source: string) => new RegExp(source, 'g');

/** The id and name of one markup element matched whole. */
export function markupEntry(source: string, text: string): MarkupEntry | undefined {
  const match = new RegExp(`^${source}$`).exec(text);
  return match ? { id: match[1]!, name: match[2]! } : undefined;
}

/** The markup of a mention; "$" cannot be part of the name, so it is left out. */
export function mentionMarkup(id: string | number, name: string): string {
  return `@${id}$${name.replace(/\$/g, '')}$`;
}

/** The text as the user sees it: every mention written "@" and the name. */
export function renderMentionsText(message: string): string {
  return message.replace(pattern(MENTION_SOURCE), (_all, _id: string, name: string) => `@${name}`);
}

/** The mentions of a message, in the order they appear. */
export function getMentionsText(message: string): MarkupEntry[] {
  return Array.from(message.matchAll(pattern(MENTION_SOURCE)), (match) => ({
    id: match[1]!,
    name: match[2]!,
  }));
}

/**
 * Writes known mentions back as markup: for each, in order, the first "@name"
 * of the shown text becomes its markup.
 */
export function markKnownMentions(shown: string, known: readonly MarkupEntry[]): string {
  return known.reduce((text, { id, name }) => {
    const plain = `@${name}`;
    const at = text.indexOf(plain);
    return at < 0 ? text : text.slice(0, at) + mentionMarkup(id, name) + text.slice(at + plain.length);
  }, shown);
}

/**
 * The message before the "@" that opened the person picker, when the message still begins with
 * what it held then and that "@": the "@" and whatever was typed after it while the picker
 * opened give way to the mention. Otherwise the message as it is, less a final "@".
 */
export function beforeMentionOpening(message: string, opening: string | undefined): string {
  if (opening !== undefined && message.startsWith(`${opening}@`)) return opening;
  return message.endsWith('@') ? message.slice(0, -1) : message;
}
