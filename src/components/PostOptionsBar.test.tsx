/*
 * Checks which option buttons the bar draws for a given account, in what order, and that a press
 * reaches the matching handler. Each case feeds a comma-separated option list through the account,
 * compares the accessible names on screen, then presses the first button shown.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { PostOptionsBar } from './PostOptionsBar';
import { renderWithStore, serverAccount } from './testing';

const handlers = () => ({
  onPressPrivacyBtn: jest.fn(),
  onPressMediaAttachmentBtn: jest.fn(),
  onPressPdfAttachmentBtn: jest.fn(),
  onPressTaggingBtn: jest.fn(),
});

// each button named from the texts
const NAMES: Record<string, string> = {
  privacy: 'Público da publicação',
  media: 'Adicionar foto ou vídeo',
  pdf: 'Anexar PDF',
  tags: 'Taggear post',
};

describe('PostOptionsBar', () => {
  it.each([
    ['only media', 'mediaAttachment', true, ['media']],
    [
      'all four',
      'segmentation,mediaAttachment,fileAttachment,tagging',
      true,
      ['privacy', 'media', 'pdf', 'tags'],
    ],
    ['audience without the right to target', 'segmentation,tagging', false, ['tags']],
  ])('%s', async (_case, postOptions, enableSegmentation, shown) => {
    const on = handlers();
    await renderWithStore(
      <PostOptionsBar
        enableSegmentation={enableSegmentation}
        hasCustomPrivacy={false}
        hasMediaAttachment={false}
        hasDocumentAttachment
        hasTags={false}
        {...on}
      />,
      { account: serverAccount('any', { postOptions }) },
    );
    // Comparing whole lists checks order and absence together. In the "only media" case
    // hasDocumentAttachment is set, yet no PDF button may appear: an attachment marks a button but
    // does not reveal it.
    const names = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(shown.map((key) => NAMES[key]));
    await fireEvent.press(screen.getByRole('button', { name: NAMES[shown[0]!] }));
    // Needs an entry for whichever key comes first in a case's list; a case starting with pdf
    // would need its handler added here.
    const pressed = {
      privacy: on.onPressPrivacyBtn,
      media: on.onPressMediaAttachmentBtn,
      tags: on.onPressTaggingBtn,
    };
    expect(pressed[shown[0] as keyof typeof pressed]).toHaveBeenCalledTimes(1);
  });
});
