import React from 'react';
import { Image, type ImageProps } from 'react-native';
import { settings } from '../app/settings';
import { isYoutubeVideoId } from '../app/utils';

export interface YoutubeThumbnailImageProps extends Omit<ImageProps, 'source'> {
  videoId: string;
}

export const youtubeThumbnailImageUrl = (videoId: string): string =>
  `${settings.YOUTUBE_THUMBNAIL_URL}/vi/${encodeURIComponent(videoId)}/mqdefault.jpg`;

/**
 * YouTube's medium still of a video, without a play button; nothing for a bad id. Named, it is
 * an image of that name; without a name it only decorates what names it (a button, a row).
 */
export function YoutubeThumbnailImage({ videoId, ...rest }: YoutubeThumbnailImageProps) {
  if (!isYoutubeVideoId(videoId)) return null;
  const named = rest.accessibilityLabel ? ({ accessibilityRole: 'image' } as const) : null;
  return <Image {...named} {...rest} source={{ uri: youtubeThumbnailImageUrl(videoId) }} />;
}
