/*
 * Checks that controls without visible text carry an accessible name in the user's language and a
 * button role. The table gives each control with its Portuguese and English name; every row is
 * then rendered once per locale, with the locale taken from the account in the store.
 */
import React from 'react';
import './popupMenuInPlace';
import { screen } from '@testing-library/react-native';
import { CommentSendButton } from '../screens/comments/CommentSendButton';
import { EditableContentContextMenu } from './EditableContentContextMenu';
import { EmployeeCard } from './EmployeeCard';
import { ImageViewer } from './ImageViewer';
// the form Android and the browser draw (jest runs as iOS, whose preview is the player)
import { VideoPreview } from './VideoPreviewCover';
import { YoutubeThumbnail } from './YoutubeThumbnail';
import { ZoomableImage } from './ZoomableImage';
import { renderWithStore, serverAccount } from './testing';

// With no factory given, jest takes the manual mock kept beside the module, or generates one if
// there is none.
jest.mock('../platform/slideCarousel');
// The player draws nothing, so no label can come from it.
jest.mock('../platform/loopingVideo', () => ({ LoopingVideo: () => null }));

const picture = { uri: 'http://127.0.0.1/p1.jpg' };

// Controls that show a glyph or a picture only: each takes its name from the user's language.
const controls: [string, React.ReactElement, string, string][] = [
  ['the post and comment menu trigger', <EditableContentContextMenu isEditable />, 'Opções', 'Options'],
  ['the picture viewer close button', <ImageViewer source={picture} />, 'Fechar foto', 'Close picture'],
  ['a post picture', <ZoomableImage source={picture} width={100} height={50} />, 'Ver foto', 'View picture'],
  [
    'the video preview',
    <VideoPreview url="http://127.0.0.1/v.mp4" previewUrl={null} />,
    'Assistir ao vídeo',
    'Play video',
  ],
  [
    'the YouTube thumbnail',
    <YoutubeThumbnail videoId="dQw4w9WgXcQ" />,
    'Assistir ao vídeo do YouTube',
    'Play YouTube video',
  ],
  [
    'the pressable avatar',
    <EmployeeCard data={{ id: 7, name: 'Ana Souza' }} />,
    'Ver perfil de Ana Souza',
    'View profile of Ana Souza',
  ],
  [
    'the pressable avatar of a person without a name',
    <EmployeeCard data={{ id: 7 }} />,
    'Ver perfil',
    'View profile',
  ],
  ['the comment send button', <CommentSendButton onSubmit={() => {}} />, 'Enviar comentário', 'Send comment'],
];

describe('controls without text', () => {
  // Each row becomes two cases, so the eight controls give sixteen tests. The English name is
  // checked under EN and the Portuguese one under PT_BR, which catches a name that ignores the
  // locale.
  it.each(
    controls.flatMap(([what, element, pt, en]) => [
      [what, 'PT_BR', element, pt],
      [what, 'EN', element, en],
    ]),
  )('%s is named in %s', async (_what, locale, element, name) => {
    await renderWithStore(element as React.ReactElement, { account: serverAccount('any', { locale }) });
    // This lookup throws when no element or more than one has the name, so it is an assertion too.
    const control = screen.getByLabelText(name);
    // The role is read from the labelled element itself: a label on a child of the button would
    // fail here.
    expect(['button', 'imagebutton']).toContain(control.props.accessibilityRole);
  });
});
