import React from 'react';
import { View } from 'react-native';
import { Gradient } from '../../components/Gradient';
import { Touchable } from '../../components/Touchable';
import { useFeatures } from '../../config/injectors';
import { styles } from './TabButton.styles';

export interface TabButtonProps {
  isActive: boolean;
  isFirstTab: boolean;
  onPress: () => void;
  /** The tab's name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
  /** The tab's icon. */
  children?: React.ReactNode;
}

/**
 * One tab's touchable frame. The gradient shows only on the active tab and in
 * the 1-point strip at the left of every tab but the first.
 */
export function TabButton({
  isActive,
  isFirstTab,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: TabButtonProps) {
  const colors = useFeatures().colors;
  return (
    <Touchable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <Gradient colors={[colors?.base, colors?.tabBarBottom]} style={styles.gradient}>
        <View
          style={[
            styles.iconBox,
            !isFirstTab && styles.separated,
            !isActive && { backgroundColor: colors?.base },
          ]}
        >
          {children}
        </View>
      </Gradient>
    </Touchable>
  );
}
