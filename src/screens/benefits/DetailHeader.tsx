import React from 'react';
import { Text, View } from 'react-native';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';
import { Image } from '../../platform/image';
import { detailStyles as styles } from './detailStyles';

/** A detail's picture: a benefit's has `url`, a place's `uri`; the first present wins. */
export interface DetailPicture {
  url?: string | null;
  uri?: string | null;
  contentType?: string | null;
  width?: number | null;
  height?: number | null;
}

export interface DetailHeaderProps {
  picture?: DetailPicture | null;
  navigate: (route: string, params?: Record<string, unknown>) => void;
  title?: string | null;
  subtitle?: string | null;
}

export interface DetailPictureButtonProps {
  picture?: DetailPicture | null;
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

/** The picture, 200 high, when it has an address; a press opens it in the viewer. */
export function DetailPictureButton({ picture, navigate }: DetailPictureButtonProps) {
  const locale = useLocale();
  const uri = picture?.url || picture?.uri;
  if (!uri) return null;
  const view = () =>
    navigate('viewPicture', {
      contentType: picture?.contentType,
      source: { uri },
      width: picture?.width,
      height: picture?.height,
    });
  return (
    <Touchable
      style={styles.pictureBox}
      onPress={view}
      accessibilityLabel={locale.benefits.open_picture}
      testID="detail-picture"
    >
      <Image source={{ uri }} accessibilityLabel="" contentFit="cover" style={styles.picture} />
    </Touchable>
  );
}

/** The picture (a press opens the viewer), the title and, when given, the subtitle. */
export function DetailHeader({ picture, navigate, title, subtitle }: DetailHeaderProps) {
  return (
    <View>
      <DetailPictureButton picture={picture} navigate={navigate} />
      <View style={styles.panel}>
        <Text accessibilityRole="header" style={styles.heading}>
          {title ?? ''}
        </Text>
      </View>
      {subtitle ? (
        <View style={styles.panel}>
          <Text style={styles.body} testID="detail-subtitle">
            {subtitle}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
