/*
 * Renders the card with a store and a server account, then checks what it shows and which handlers
 * it calls. A table of flag and count combinations covers the summary line and the action bar; the
 * remaining cases cover the author row, a caller's own action bar and presses. The captions looked
 * for are the Portuguese ones.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityCard, type ActivityCardProps } from './ActivityCard';
import { renderWithStore, serverAccount } from './testing';

const author = { id: 7, name: 'Ana Souza', type: 'Employee' };
/**
 * Three hours back despite the name, which is why the author case looks for a text starting with
 * "3 ".
 */
const hourAgo = new Date(Date.now() - 3 * 3600 * 1000).toISOString();

async function renderCard(props: Partial<ActivityCardProps> = {}) {
  await renderWithStore(<ActivityCard {...props} />, { account: serverAccount('venko') });
}

const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

describe('ActivityCard', () => {
  // A row names just the keys it cares about; whatever else the card shows goes unchecked for that
  // row.
  it.each<[string, Partial<ActivityCardProps>, Record<string, boolean>]>([
    [
      'all flags false, counts above 0',
      { isLikeable: false, isCommentable: false, isShareable: false, likesCount: 3, commentsCount: 2 },
      { likes: false, comments: false, like: false, comment: false, share: false, dot: false },
    ],
    ['no flags given: like and comment', {}, { like: true, comment: true, share: false }],
    [
      'one like and no comments',
      { likesCount: 1, commentsCount: 0 },
      { '1 pessoa': true, comments: false, dot: false },
    ],
    [
      'two likes and two comments',
      { likesCount: 2, commentsCount: 2 },
      { '2 pessoas': true, '2 comentários': true, dot: true },
    ],
    [
      'comments alone',
      { likesCount: 0, commentsCount: 1 },
      { likes: false, '1 comentário': true, dot: false },
    ],
    [
      'likes not allowed hide their count',
      { isLikeable: false, likesCount: 4, commentsCount: 1 },
      { likes: false, like: false, dot: false },
    ],
    ['sharing allowed', { isShareable: true }, { share: true }],
  ])('%s', async (_name, props, expected) => {
    await renderCard(props);
    // The two count patterns are anchored at the end only, so they match whatever the number is,
    // in singular or plural.
    const seen: Record<string, boolean> = {
      likes: shown(/pessoas?$/),
      comments: shown(/comentários?$/),
      like: shown('CURTIR'),
      comment: shown('COMENTAR'),
      share: shown('COMPARTILHAR'),
      dot: shown('·'),
    };
    for (const [key, value] of Object.entries(expected)) {
      // A key of seen is looked up there; any other key, such as "2 pessoas", is itself the text
      // to find. Comparing pairs puts the key into the failure message.
      expect([key, key in seen ? seen[key] : shown(key)]).toEqual([key, value]);
    }
  });

  it('shows the author with the time since, and no author row without one', async () => {
    await renderCard({ author, date: hourAgo });
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.getByText(/^3 /)).toBeTruthy();
    // Rendering again points screen at the new card, so this checks a date on its own: without an
    // author no time is drawn.
    await renderCard({ date: hourAgo });
    expect(screen.queryByText('Ana Souza')).toBeNull();
    expect(screen.queryByText(/^3 /)).toBeNull();
  });

  it('draws the caller action bar in place of its own, under the summary line', async () => {
    await renderCard({
      likesCount: 2,
      renderActionBar: () => <Text>accept</Text>,
      renderHeader: () => <Text>head</Text>,
    });
    expect(screen.getByText('accept')).toBeTruthy();
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('2 pessoas')).toBeTruthy();
    expect(screen.queryByText('CURTIR')).toBeNull();
  });

  it('reports presses: the summary parts, comment, share, and a liked press as an unlike', async () => {
    const handlers = {
      onLikesClick: jest.fn(),
      onCommentsClick: jest.fn(),
      onCommentClick: jest.fn(),
      onShareClick: jest.fn(),
      onLikeChange: jest.fn(),
      onReact: jest.fn(),
    };
    await renderCard({
      ...handlers,
      isShareable: true,
      likesCount: 2,
      commentsCount: 3,
      reactions: ['LIKE', 'LOVE'],
      like: { reaction: 'LOVE' },
    });
    await fireEvent.press(screen.getByText('2 pessoas'));
    await fireEvent.press(screen.getByText('3 comentários'));
    await fireEvent.press(screen.getByText('COMENTAR'));
    await fireEvent.press(screen.getByText('COMPARTILHAR'));
    // With a like of LOVE the button reads AMEI, so this is the press that takes the like back.
    await fireEvent.press(screen.getByText('AMEI'));
    for (const handler of ['onLikesClick', 'onCommentsClick', 'onCommentClick', 'onShareClick'] as const) {
      expect(handlers[handler]).toHaveBeenCalledTimes(1);
    }
    // The first argument is !like, false here; the second is the default reaction and not the LOVE
    // that was given.
    expect(handlers.onLikeChange).toHaveBeenCalledWith(false, 'LIKE');
    expect(handlers.onReact).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^reaction-/).map((icon) => icon.props.testID)).toEqual([
      'reaction-LIKE',
      'reaction-LOVE',
    ]);
  });
});
