import React, { memo, useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { openExternally } from '../platform/externalUrl';

// A small HTML text view for the server's short messages: paragraphs without
// margins, bold parts, line breaks and links; every other tag shows its text.
// Nothing in the markup runs: it is read as text, never handed to a browser.

export type HtmlNode =
  { kind: 'text'; text: string } | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/** The text with its character references written out; an unknown one stays as it is. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[name.toLowerCase()] ?? whole;
  });
}

/** Elements whose content is not text to show. */
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template']);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'wbr', 'source']);
const TOKEN = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|<|[^<]+/g;
const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

/** The markup as a tree; unclosed elements end with their parent, stray closing tags are dropped. */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { kind: 'element' } = { kind: 'element', tag: '#root', children: [] };
  const open: (HtmlNode & { kind: 'element' })[] = [root];
  for (const match of html.matchAll(TOKEN)) {
    const [token, name, attributes = ''] = match;
    const parent = open[open.length - 1]!;
    if (token.startsWith('<!--')) continue;
    if (name === undefined) {
      parent.children.push({ kind: 'text', text: decodeEntities(token) });
      continue;
    }
    const tag = name.toLowerCase();
    if (token.startsWith('</')) {
      const at = open.map((node) => node.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    const element: HtmlNode & { kind: 'element' } = { kind: 'element', tag, children: [] };
    const href = HREF.exec(attributes);
    if (href) element.href = decodeEntities(href[1] ?? href[2] ?? href[3] ?? '');
    parent.children.push(element);
    if (!VOID.has(tag) && !token.endsWith('/>')) open.push(element);
  }
  return root.children;
}

export interface HtmlTextProps {
  html: string | null | undefined;
  style?: StyleProp<TextStyle>;
  /** Laid over the text of `strong` and `b`. */
  boldStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /** What a pressed link does; by default the system opens web, mail and phone addresses only. */
  onLinkPress?: (href: string) => void;
  numberOfLines?: number;
  testID?: string;
}

interface Styles {
  bold?: StyleProp<TextStyle>;
  link?: StyleProp<TextStyle>;
  onLinkPress: (href: string) => void;
}

const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'blockquote']);

function renderNodes(nodes: HtmlNode[], styles: Styles, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const at = `${key}.${index}`;
    if (node.kind === 'text') {
      out.push(node.text);
      return;
    }
    if (HIDDEN.has(node.tag)) return;
    if (node.tag === 'br') {
      out.push('\n');
      return;
    }
    // a block starts on a line of its own, with no space around it
    if (BLOCKS.has(node.tag) && out.length > 0) out.push('\n');
    const children = renderNodes(node.children, styles, at);
    if (node.tag === 'strong' || node.tag === 'b') {
      out.push(
        <Text key={at} style={styles.bold}>
          {children}
        </Text>,
      );
    } else if (node.tag === 'a' && node.href) {
      const href = node.href;
      out.push(
        <Text key={at} style={styles.link} accessibilityRole="link" onPress={() => styles.onLinkPress(href)}>
          {children}
        </Text>,
      );
    } else {
      out.push(<React.Fragment key={at}>{children}</React.Fragment>);
    }
  });
  return out;
}

const boldWeight: TextStyle = { fontWeight: 'bold' };

/** Draws a short HTML message as text. */
export const HtmlText = memo(function HtmlText({
  html,
  style,
  boldStyle,
  linkStyle,
  onLinkPress = openExternally,
  numberOfLines,
  testID,
}: HtmlTextProps) {
  const tree = useMemo(() => parseHtml(typeof html === 'string' ? html : ''), [html]);
  const content = renderNodes(tree, { bold: [boldWeight, boldStyle], link: linkStyle, onLinkPress }, 'h');
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID}>
      {content}
    </Text>
  );
});
