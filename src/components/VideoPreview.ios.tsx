import React from 'react';
import { VideoWebPlayer } from './VideoWebPlayer';

export interface VideoPreviewProps {
  url: string;
  previewUrl?: string | null;
}

/** On iOS the preview is the player itself, inline. */
export function VideoPreview({ url, previewUrl }: VideoPreviewProps) {
  return <VideoWebPlayer url={url} previewUrl={previewUrl} />;
}
