import React, { PureComponent } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Footer } from './Footer';
import { InsideScreenFrame } from './frameContext';
import { StatusBarSpacer } from './StatusBarSpacer';
import { ThemedStatusBar } from './ThemedStatusBar';
import { styles } from './ScreenLayout.styles';

export interface ScreenLayoutProps extends ViewProps {
  children?: React.ReactNode;
  /** Added to the outer box, which fills the screen. */
  style?: StyleProp<ViewStyle>;
  hideStatusBarSpacer?: boolean;
  /** Draw the logged-in footer at the bottom. */
  showFooter?: boolean;
  onSignOutPress?: () => void;
}

/** The frame of every screen: status bar, spacer, content and, on the tab shell, the footer. */
export class ScreenLayout extends PureComponent<ScreenLayoutProps> {
  render() {
    const { children, style, hideStatusBarSpacer, showFooter, onSignOutPress, ...rest } = this.props;
    return (
      <View style={[styles.container, style]}>
        <ThemedStatusBar />
        <InsideScreenFrame.Provider value>
          {!hideStatusBarSpacer && <StatusBarSpacer />}
          <View {...rest} style={styles.content}>
            {children}
          </View>
          {showFooter && <Footer isLoggedIn onSignOutPress={onSignOutPress} />}
        </InsideScreenFrame.Provider>
      </View>
    );
  }
}
