/*
 * Exercises link recognition, collapsing and the toggle caption of stored texts. The matcher and
 * collapse cases go through CollapsibleText, which holds the collapsed state and supplies the
 * default limit and captions. The caption cases render RichText directly, so that isCollapsed and
 * the texts can be set by hand. Links are looked up by role, so plain text is recognised by the
 * absence of any link.
 */
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { CollapsibleText } from './CollapsibleText';
import { RichText } from './RichText';
import { renderWithStore, serverAccount } from './testing';

/**
 * Flattens first because a link's style may be an array, as it is for web addresses.
 */
const color = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never)?.color;

/**
 * Renders a text with a fresh mock for each kind of link and returns the mocks, so a test can
 * check both the one that ran and those that did not.
 */
async function renderText(text: string, colors: Record<string, unknown> = { base: '#123456' }) {
  const handlers = { onHashtag: jest.fn(), onMention: jest.fn(), onGalleryLink: jest.fn() };
  await renderWithStore(<CollapsibleText text={text} {...handlers} />, {
    account: serverAccount('any', { colors }),
  });
  return handlers;
}

describe('RichText matchers', () => {
  it.each([
    ['a hashtag', '#news hoje', '#news', 'onHashtag', 'news'],
    ['a tag after an accented letter', 'é#b', '#b', 'onHashtag', 'b'],
    ['a tag with the comma after it', 'veja #tag, ok', '#tag,', 'onHashtag', 'tag,'],
    ['a mention', 'oi @12$Test User$!', '@Test User', 'onMention', '12'],
    ['a gallery link', 'fotos em :7$Férias$:', 'Férias', 'onGalleryLink', '7'],
  ] as const)('%s: %j shows the link %j and gives %s %j', async (_case, text, shown, handler, value) => {
    const handlers = await renderText(text);
    const link = screen.getByRole('link', { name: shown });
    expect(color(link)).toBe('#123456');
    await fireEvent.press(link);
    expect(handlers[handler]).toHaveBeenCalledWith(value);
    // A piece of text belongs to one matcher only, so a press must not reach the other handlers.
    for (const other of Object.values(handlers))
      if (other !== handlers[handler]) expect(other).not.toHaveBeenCalled();
  });

  // Near misses of each markup. The text must come back unchanged, with its "#" or "$" signs still
  // visible.
  it.each([
    ['a "#" after a letter', 'a#b'],
    ['a "#" after a digit', '2#b'],
    ['a mention whose id is not digits', '@1a$X$'],
    ['a gallery link without its closing colon', ':7$Férias$'],
  ])('%s stays plain text', async (_case, text) => {
    await renderText(text);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Depends on the matcher order: web addresses claim their text before hashtags are looked for,
  // so "#b" is no longer free to become a tag.
  it('keeps a "#" inside a web address part of the address, and opens it', async () => {
    // Stands in for the platform call, so nothing is really opened, and resolves because the
    // caller attaches a catch to the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const handlers = await renderText('veja https://site.com/a#b agora');
    const links = screen.getAllByRole('link');
    // Exactly one link, holding the whole address; a separate "#b" would make this list longer.
    expect(links.map((link) => link.props.children)).toEqual(['https://site.com/a#b']);
    expect(StyleSheet.flatten(links[0]!.props.style)).toMatchObject({
      color: '#123456',
      textDecorationLine: 'underline',
    });
    await fireEvent.press(links[0]!);
    expect(open).toHaveBeenCalledWith('https://site.com/a#b');
    expect(handlers.onHashtag).not.toHaveBeenCalled();
  });

  it('opens an address written without its scheme as a web page (deviation: a bare "www." address cannot be opened)', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderText('www.site.com');
    await fireEvent.press(screen.getByRole('link', { name: 'www.site.com' }));
    expect(open).toHaveBeenCalledWith('http://www.site.com');
  });

  // A null base falls through to baseColor.
  it('takes the base colour for links, else the account base colour', async () => {
    await renderText('#a', { base: null, baseColor: '#654321' });
    expect(color(screen.getByRole('link', { name: '#a' }))).toBe('#654321');
  });

  // Mentions are matched before hashtags, but the links still appear in the order of the text.
  it('marks every occurrence and keeps fonts from scaling', async () => {
    await renderText('@1$Ana$ e @2$Bia$ em #x e #y');
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([
      '@Ana',
      '@Bia',
      '#x',
      '#y',
    ]);
    // Checked on each link because every parsed piece is a text element of its own and must be
    // given the setting itself.
    for (const link of screen.getAllByRole('link')) expect(link.props.allowFontScaling).toBe(false);
  });
});

describe('CollapsibleText', () => {
  // Letters only, so no matcher splits the text and it can be found as one string.
  const long = (length: number) => 'a'.repeat(length);

  // The limit itself still fits: 450 > 450 and 600 > 600 are both false. The first case passes no
  // maxLength and so relies on the default of 450.
  it.each([
    ['450 characters show whole', 450, undefined],
    ['a maxLength equal to the length never collapses', 600, 600],
  ])('%s, with no toggle', async (_case, length, maxLength) => {
    await renderWithStore(<CollapsibleText text={long(length)} maxLength={maxLength} />, {
      account: serverAccount('any'),
    });
    expect(screen.getByText(long(length))).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // One character over the default limit: 451 > 450, so the text is sliced to 450 and the dots are
  // added after it. The second press shows that the toggle works both ways.
  it('cuts 451 characters to 450 and "...", then expands and collapses again', async () => {
    await renderWithStore(<CollapsibleText text={long(451)} />, { account: serverAccount('any') });
    expect(screen.getByText(`${long(450)}...`)).toBeTruthy();
    expect(color(screen.getByText('Ver mais'))).toBe('#0093d0');

    await fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
    expect(screen.getByText(long(451))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ver menos' }));
    expect(screen.getByText(`${long(450)}...`)).toBeTruthy();
  });

  it('shows the toggle in English for an English account', async () => {
    await renderWithStore(<CollapsibleText text={long(500)} />, {
      account: serverAccount('any', { locale: 'EN' }),
    });
    expect(screen.getByRole('button', { name: 'See more' })).toBeTruthy();
  });

  it('leaves a mention cut in two as plain text', async () => {
    const text = `${long(440)} @12$Test User$`;
    await renderWithStore(<CollapsibleText text={text} />, { account: serverAccount('any') });
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText(`${long(440)} @12$Test ...`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ver mais' }));
    // Expanding parses the full text again, and the mention becomes a link.
    expect(screen.getByRole('link', { name: '@Test User' })).toBeTruthy();
  });

  it('counts the stored markup, so a short visible text may collapse', async () => {
    await renderWithStore(<CollapsibleText text="@12$Test User$" maxLength={10} />, {
      account: serverAccount('any'),
    });
    expect(screen.getByText('@12$Test U...')).toBeTruthy();
  });

  // The last column is the number of boxes expected in the outer view: an empty text must not
  // leave an empty box above the children.
  it.each([
    ['only the children for an empty text', '', 1],
    ['the children below a text', 'texto', 2],
  ])('shows %s', async (_case, text, boxes) => {
    await renderWithStore(
      <CollapsibleText text={text}>
        <Text>anexo</Text>
      </CollapsibleText>,
      { account: serverAccount('any') },
    );
    const outer = screen.toJSON() as { children: { children: unknown[] }[] };
    expect(outer.children).toHaveLength(boxes);
    // The children come last, below the text when there is one.
    expect(outer.children[boxes - 1]).toEqual(screen.getByText('anexo').parent!.toJSON());
  });
});

describe('RichText toggle caption', () => {
  // Covers the fallback chain: the text for the current state, then togglerText, then the word
  // "toggle". An empty string counts as missing.
  it.each([
    ['the expand text while collapsed', { togglerExpandText: 'mais', togglerText: 'x' }, true, 'mais'],
    ['the collapse text while expanded', { togglerCollapseText: 'menos', togglerText: 'x' }, false, 'menos'],
    [
      'togglerText when the chosen one is empty',
      { togglerExpandText: '', togglerText: 'alternar' },
      true,
      'alternar',
    ],
    ['"toggle" without any', {}, false, 'toggle'],
  ])('is %s', async (_case, texts, isCollapsed, caption) => {
    const onTogglerPress = jest.fn();
    const noop = () => {};
    // With maxLength 3 the six letters can collapse, so the toggle is drawn in both states,
    // including when the whole text is shown.
    await renderWithStore(
      <RichText
        {...texts}
        maxLength={3}
        isCollapsed={isCollapsed}
        onTogglerPress={onTogglerPress}
        onHashtag={noop}
        onMention={noop}
        onGalleryLink={noop}
      >
        abcdef
      </RichText>,
    );
    await fireEvent.press(screen.getByRole('button', { name: caption }));
    expect(onTogglerPress).toHaveBeenCalledTimes(1);
  });
});
