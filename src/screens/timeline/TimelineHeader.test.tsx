/*
 * Renders the header inside a store-backed tree and checks what an employee sees and what each
 * press hands on. The table crosses both permissions, so a control that leaned on the other's flag
 * would fail in one of the mixed rows. The later cases follow the filter button to its navigation
 * parameters and check which screen props the mapper lets through.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore, serverAccount } from '../../components/testing';
import { getLocaleTexts } from '../../config/texts';
import { TimelineHeader, mapHeaderProps } from './TimelineHeader';

/**
 * The header takes its texts from this prop, so the Portuguese strings looked up below depend on
 * 'pt' here.
 */
const locale = getLocaleTexts('any', 'pt');

describe('the timeline header', () => {
  it.each([
    [true, true, true, true],
    [true, false, true, false],
    [false, true, false, true],
    [false, false, false, false],
  ])(
    'canPost %p and canFilterTimeline %p: trigger %p, filter button %p',
    async (canPost, canFilter, trigger, button) => {
      await renderWithStore(
        <TimelineHeader
          canPost={canPost}
          currentEmployee={{ canFilterTimeline: canFilter }}
          locale={locale}
        />,
        { account: serverAccount('any') },
      );
      expect(screen.queryByText('O que você vai nos dizer hoje?') != null).toBe(trigger);
      expect(screen.queryByText('FILTRAR POSTS') != null).toBe(button);
    },
  );

  it('opens the filter scene with the filter in force, or an empty one, and the change handler', async () => {
    const navigate = jest.fn();
    const onFilterChange = jest.fn();
    const onStartNewPost = jest.fn();
    await renderWithStore(
      <TimelineHeader
        canPost
        currentEmployee={{ canFilterTimeline: true }}
        locale={locale}
        navigate={navigate}
        onFilterChange={onFilterChange}
        onStartNewPost={onStartNewPost}
      />,
      { account: serverAccount('any') },
    );
    await fireEvent.press(screen.getByText('FILTRAR POSTS'));
    // No `filter` prop was given, so the empty object comes from the fallback. Functions compare
    // by identity, so `onClose` must be the very handler passed in.
    expect(navigate).toHaveBeenCalledWith('timelineFilter', {
      enableContentTextInput: true,
      filter: {},
      onClose: onFilterChange,
    });
    await fireEvent.press(screen.getByText('O que você vai nos dizer hoje?'));
    expect(onStartNewPost).toHaveBeenCalledTimes(1);
  });

  it('takes only its own inputs from the screen, canPost aside', () => {
    const navigate = jest.fn();
    // `posts` is foreign and dropped, `canPost` is left out by rule, and handlers missing from the
    // input are not invented.
    expect(
      mapHeaderProps({
        canPost: true,
        posts: [],
        navigate,
        filter: { tags: ['1'] },
        currentEmployee: {},
        locale,
      }),
    ).toEqual({ navigate, filter: { tags: ['1'] }, currentEmployee: {}, locale });
  });
});
