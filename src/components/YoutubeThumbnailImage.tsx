import React from 'react';
import { Image, type ImageProps } from 'react-native';
import { settings } from '../app/settings';
import { isYoutubeVideoId } from '../app/utils';

export interface YoutubeThumbnailImageProps extends Omit<ImageProps, 'source'> {
  videoId: string;
}

export const youtubeThumbnailImageUrl = (videoId: string): string =>
  `${settings.YOUTUBE_THUMBNAIL_URL}/vi/${encodeURIComponent(videoId)}/mqdefault.jpg`;

/** YouTube's medium still of a video, without a play button; nothing for a bad id. */
export function YoutubeThumbnailImage({ videoId, ...rest }: YoutubeThumbnailImageProps) {
  if (!isYoutubeVideoId(videoId)) return null;
  return <Image accessibilityRole="image" {...rest} source={{ uri: youtubeThumbnailImageUrl(videoId) }} />;
}
