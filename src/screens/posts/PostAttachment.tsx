/*
 * Draws one attachment of a post from a loosely typed record, with its `type` picking the branch.
 * Addresses are checked before use, so a missing or empty one draws nothing, while sizes are only
 * cast and passed on. Plain pictures and link previews are both reduced to a `PictureFile` and end
 * in `PictureThumbnail`; GIFs known by extension, videos and Youtube entries go straight to their
 * own components.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GifVideo } from '../../components/GifVideo';
import { VideoPreview } from '../../components/VideoPreview';
import { YoutubeThumbnail } from '../../components/YoutubeThumbnail';
import { ZoomableImage, shownSize } from '../../components/ZoomableImage';
import { useLocale } from '../../config/injectors';
import { Image, pictureAccessibility } from '../../platform/image';
import { Dimensions } from 'react-native';

type Fields = Record<string, unknown>;

export interface PictureFile {
  url?: string | null;
  contentType?: string | null;
  width?: number | null;
  height?: number | null;
}

/**
 * Measured once when the module loads, so it keeps its first value after a rotation.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * An empty string counts as absent, which lets callers fall back with `??` or a plain truth test.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const record = (value: unknown): Fields | undefined =>
  typeof value === 'object' && value !== null ? (value as Fields) : undefined;

/** A picture, centred: an animated GIF plays in place, any other opens the picture viewer. */
export function PictureThumbnail({ url, contentType, width, height }: PictureFile) {
  const locale = useLocale();
  if (!url) return null;
  return (
    <View style={styles.centre}>
      {contentType === 'image/gif' ? (
        <Image
          testID="animated-picture"
          {...pictureAccessibility(locale.attachment_types.gif)}
          source={{ uri: url }}
          style={shownSize(width, height, WINDOW_WIDTH)}
          contentFit="contain"
          autoplay
        />
      ) : (
        <ZoomableImage
          source={{ uri: url }}
          width={width}
          height={height}
          contentType={contentType}
          resizeMode="cover"
        />
      )}
    </View>
  );
}

/**
 * Gives undefined without a usable address, so `??` can move on to the next candidate record.
 */
const pictureFile = (value: unknown): PictureFile | undefined => {
  const file = record(value);
  if (!file || !text(file.url)) return undefined;
  return {
    url: file.url as string,
    contentType: text(file.contentType),
    width: file.width as number | undefined,
    height: file.height as number | undefined,
  };
};

export interface PostAttachmentProps {
  attachment: Fields;
}

/** The attachment of a post, drawn by its kind; an unknown kind draws nothing. */
export function PostAttachment({ attachment }: PostAttachmentProps) {
  switch (attachment.type) {
    case 'Picture': {
      const url = text(attachment.url);
      // The extension is tested before the thumbnail is looked at, so a GIF plays from its full
      // address.
      if (attachment.extension === 'gif' && url) {
        return (
          <GifVideo
            attachment={{
              url,
              width: attachment.width as number | null,
              height: attachment.height as number | null,
            }}
          />
        );
      }
      if (!url) return null;
      const picture = pictureFile(attachment.thumbnail) ?? pictureFile(attachment);
      return picture ? <PictureThumbnail {...picture} /> : null;
    }
    case 'Video': {
      const url = text(attachment.url);
      if (!url) return null;
      return <VideoPreview url={url} previewUrl={text(record(attachment.thumbnail)?.url) ?? null} />;
    }
    case 'Youtube': {
      const id = text(attachment.id);
      return id ? <YoutubeThumbnail videoId={id} style={styles.youtube} /> : null;
    }
    case 'OpenGraphObject': {
      // Of a link preview only the image is drawn here; without one the attachment takes no space.
      const image = pictureFile(attachment.image);
      return image ? <PictureThumbnail {...image} /> : null;
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  youtube: { height: 250 },
});
