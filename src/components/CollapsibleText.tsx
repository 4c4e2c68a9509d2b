import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useLocale } from '../config/injectors';
import { RichText, type RichTextProps } from './RichText';
import { styles } from './CollapsibleText.styles';

export interface CollapsibleTextProps extends Partial<
  Omit<RichTextProps, 'children' | 'style' | 'isCollapsed'>
> {
  /** The stored text; when empty only the children show. */
  text?: string | null;
  maxLength?: number;
  /** The outer box. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const nothing = () => {};

/** A user text with its links, cut behind "see more" when long, with the children below it. */
export function CollapsibleText({
  text,
  maxLength = 450,
  style,
  onHashtag = nothing,
  onMention = nothing,
  onGalleryLink = nothing,
  children,
  ...rest
}: CollapsibleTextProps) {
  const locale = useLocale();
  // every new text block starts collapsed
  const [isCollapsed, setCollapsed] = useState(true);
  return (
    <View style={style}>
      {text ? (
        <View style={styles.inset}>
          <RichText
            {...rest}
            maxLength={maxLength}
            style={styles.text}
            togglerExpandText={locale.user_activity.see_more}
            togglerCollapseText={locale.user_activity.see_less}
            togglerTextStyle={styles.togglerText}
            isCollapsed={isCollapsed}
            onTogglerPress={() => setCollapsed((collapsed) => !collapsed)}
            onHashtag={onHashtag}
            onMention={onMention}
            onGalleryLink={onGalleryLink}
          >
            {text}
          </RichText>
        </View>
      ) : null}
      <View style={styles.inset}>{children}</View>
    </View>
  );
}
