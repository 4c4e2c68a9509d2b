import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Spinner } from '../../components/Spinner';
import { Touchable } from '../../components/Touchable';
import { useLocale } from '../../config/injectors';
import { WebView, type WebViewHandle } from '../../platform/webView';
import { logError } from '../errorReporter';
import { settings } from '../settings';
import { httpsOrigin, mayLoadInTab, parseOrigins } from '../webAddresses';
import { styles } from './WebViewTab.styles';

export interface WebViewTabProps {
  uri: string;
}

/** The sign-on pages and the like that a firm's page may pass through inside the tab. */
const allowedOrigins = (): string[] => parseOrigins(settings.WEB_TAB_ALLOWED_ORIGINS);

// Neither the firm's page nor its sign-on may reach the app's page or lead it elsewhere.
const FRAME_SANDBOX =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

function BarButton({ name, label, onPress }: { name: string; label: string; onPress: () => void }) {
  return (
    <Touchable accessibilityLabel={label} style={styles.button} onPress={onPress}>
      <Icon family="MaterialIcons" name={name} size={32} color="#555" />
    </Touchable>
  );
}

/**
 * A firm's web page inside a tab, with back, reload and forward under it. Only
 * https pages of the page's own origin and the allowed origins load inside; on
 * the phone any other address the user pressed opens in the system browser,
 * in a browser the frame refuses it.
 */
export function WebViewTab({ uri }: WebViewTabProps) {
  const view = useRef<WebViewHandle>(null);
  const texts = useLocale().tab_container;
  const origin = httpsOrigin(uri);
  const secure = origin !== undefined;
  const { mayLoad, frameOrigins } = useMemo(() => {
    const allowed = allowedOrigins();
    return {
      mayLoad: (url: string) => mayLoadInTab(url, uri, allowed),
      // the same rule, as the browser keeps it in the frame
      frameOrigins: origin === undefined ? [] : [origin, ...allowed.filter((entry) => entry !== origin)],
    };
  }, [uri, origin]);
  useEffect(() => {
    if (!secure) logError('WebViewTab', new Error('refused a page address that is not https'));
  }, [secure]);
  return (
    <View style={styles.container} testID="web-view-tab">
      <View style={styles.page}>
        {secure && (
          <WebView
            ref={view}
            source={{ uri }}
            mayLoad={mayLoad}
            frameOrigins={frameOrigins}
            showsLoading
            renderLoading={() => <Spinner size="large" />}
            javaScriptEnabled
            domStorageEnabled
            sandbox={FRAME_SANDBOX}
            title={texts.web_page}
            testID="web-view-tab-page"
          />
        )}
      </View>
      <View style={styles.bar}>
        <BarButton name="arrow-back" label={texts.web_back} onPress={() => view.current?.goBack()} />
        <BarButton name="refresh" label={texts.web_reload} onPress={() => view.current?.reload()} />
        <BarButton name="arrow-forward" label={texts.web_forward} onPress={() => view.current?.goForward()} />
      </View>
    </View>
  );
}
