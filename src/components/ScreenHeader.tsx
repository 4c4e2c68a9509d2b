import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';
import { capitalize } from '../app/utils';
import { useRootContext } from '../app/RootContext';
import { useFeatures, useLocale } from '../config/injectors';
import { BackButton } from './BackButton';
import { ContainerView } from './ContainerView';
import { Icon } from './Icon';
import { Touchable } from './Touchable';
import { styles } from './ScreenHeader.styles';

export interface ScreenHeaderProps extends ViewProps {
  title?: unknown;
  textStyle?: StyleProp<TextStyle>;
  /** Added to the bar's style. */
  style?: StyleProp<ViewStyle>;
  hideBackButton?: boolean;
  onBackPress?: () => void;
  /** Shows the confirm control, which runs this. */
  onOkPress?: () => void;
  /** Back and confirm run their handler only, and stay on the scene. */
  disableNavigationBack?: boolean;
  /** A control of the screen's own, at the right end of the bar. */
  rightButton?: React.ReactNode;
}

/** The coloured title bar at the top of a screen. */
export function ScreenHeader({
  title,
  textStyle,
  style,
  hideBackButton = false,
  onBackPress,
  onOkPress,
  disableNavigationBack = false,
  rightButton,
  ...rest
}: ScreenHeaderProps) {
  const features = useFeatures();
  const locale = useLocale();
  const { navigateBack } = useRootContext();

  // the screen does its own work (saving, cancelling) before leaving
  const thenBack = (handler?: () => void) => () => {
    handler?.();
    if (!disableNavigationBack) navigateBack();
  };

  return (
    <View {...rest}>
      <ContainerView
        testID="screen-header-bar"
        style={[styles.bar, { backgroundColor: features.colors?.base }, style]}
      >
        <View style={styles.titleBox}>
          {/* the scene's title: its first-level heading */}
          <Text accessibilityRole="header" aria-level={1} numberOfLines={1} style={[styles.title, textStyle]}>
            {capitalize(title)}
          </Text>
        </View>
        {!hideBackButton && (
          <View style={styles.backCorner}>
            <BackButton style={styles.backBox} onPress={thenBack(onBackPress)} testID="header-back" />
          </View>
        )}
        {onOkPress && (
          <Touchable
            style={styles.okBox}
            onPress={thenBack(onOkPress)}
            accessibilityLabel={locale.ok}
            testID="header-ok"
          >
            <Icon family="Ionicons" name="md-checkmark" size={30} color="#ffff00" />
          </Touchable>
        )}
        {rightButton != null && rightButton !== false && <View style={styles.rightBox}>{rightButton}</View>}
      </ContainerView>
    </View>
  );
}
