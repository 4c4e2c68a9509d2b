// Android's form, which the web follows; iOS has its own sibling.
export { VideoPreview, type VideoPreviewProps } from './VideoPreviewCover';
