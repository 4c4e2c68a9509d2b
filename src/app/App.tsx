import React, { PureComponent, createRef, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { MenuProvider } from './menuProvider';
import type { AppStore } from './store';
import { FloatingViewProvider } from './FloatingViewProvider';
import { RightDrawer, type RightDrawerHandle } from './RightDrawer';
import { RootContext, type Employee, type RootContextValue } from './RootContext';
import { Router } from './Router';
import { ToastHost } from './toast';
import { useFirstScreenShown } from './firstScreenShown';
import { whenIdle } from './whenIdle';
import { AlertHost } from './AlertHost';
import { DocumentLanguage } from './DocumentLanguage';
import { ErrorBoundary, FailureNotice } from './ErrorBoundary';
import { isContainerLoadError } from './onDemand';
import { APP_DID_MOUNT, APP_WILL_UNMOUNT } from '../store/app/actions';
import { navigate, navigateBack } from '../store/navigation/actions';
import { lockScrolling, unlockScrolling } from '../store/scrolling/actions';
import { noticeNotifications } from '../store/notifications/actions';
import {
  FETCH_ACCOUNT_WITHOUT_AUTH,
  FETCH_LOCAL_SESSION,
  FETCH_TERM_OF_USE,
} from '../store/authentication/actions';
import { notificationList } from '../store/notifications/selectors';
import { currentSession } from '../store/session/selectors';
import { getClient, getLocale } from '../store/account/selectors';
import { getLocaleTexts } from '../config/texts';
import { AppSafeArea } from './safeArea';
import { NotificationListContainer, loadSceneCatalogue } from '../screens/containers';
import { syncUpdate } from '../platform/updates';

interface Props {
  store: AppStore;
}

/** The toasts' host, drawn once the first screen has been painted. */
function LaterToastHost() {
  return useFirstScreenShown() ? <ToastHost /> : null;
}

/** Once the first screen is painted and the thread idle, fetches the table of the other scenes' code. */
function SceneCodeAhead() {
  const shown = useFirstScreenShown();
  useEffect(() => {
    if (!shown) return;
    return whenIdle(() => {
      // a failed fetch is asked again by the first scene that needs it
      loadSceneCatalogue().catch(() => undefined);
    });
  }, [shown]);
  return null;
}

interface State {
  currentUser: Employee | undefined;
}

/**
 * The root component. It keeps only the current employee record, so it draws
 * again only when that record changes; screens follow the store themselves.
 */
export class App extends PureComponent<Props, State> {
  private drawer = createRef<RightDrawerHandle>();
  private unsubscribe: (() => void) | null = null;
  private contextValue: RootContextValue | null = null;

  state: State = { currentUser: this.readCurrentUser() };

  private readCurrentUser(): Employee | undefined {
    return currentSession(this.props.store.getState())?.employee as Employee | undefined;
  }

  private openRightDrawer = () => this.drawer.current?.open();
  private closeRightDrawer = () => this.drawer.current?.close();
  private onDrawerOpened = () => {
    const { store } = this.props;
    store.dispatch(noticeNotifications(notificationList(store.getState())));
  };

  componentDidMount() {
    const { store } = this.props;
    this.unsubscribe = store.subscribe(() => this.setState({ currentUser: this.readCurrentUser() }));
    // the store may have moved on between construction and mount
    this.setState({ currentUser: this.readCurrentUser() });
    store.dispatch({ type: APP_DID_MOUNT });
    store.dispatch({ type: FETCH_ACCOUNT_WITHOUT_AUTH });
    // the stored session is read by createRoot, before the first draw
    store.dispatch({ type: FETCH_TERM_OF_USE });
    void syncUpdate();
  }

  componentWillUnmount() {
    this.props.store.dispatch({ type: APP_WILL_UNMOUNT });
    this.unsubscribe?.();
  }

  /** The root context, rebuilt only when the current employee changes. */
  rootContext(): RootContextValue {
    const { currentUser } = this.state;
    if (this.contextValue?.currentUser !== currentUser || !this.contextValue) {
      const { dispatch } = this.props.store;
      this.contextValue = {
        navigate: (route, params) => dispatch(navigate(route, params)),
        navigateBack: () => dispatch(navigateBack()),
        currentUser,
        openRightDrawer: this.openRightDrawer,
        closeRightDrawer: this.closeRightDrawer,
        lockScrolling: () => dispatch(lockScrolling()),
        unlockScrolling: () => dispatch(unlockScrolling()),
      };
    }
    return this.contextValue;
  }

  /**
   * What the app shows when a part outside every scene failed: the error text
   * and a new start, which reads the stored session again as a fresh start does.
   */
  renderFailure = (retry: () => void, error: unknown) => {
    const { store } = this.props;
    const state = store.getState();
    const { errors } = getLocaleTexts(getClient(state), getLocale(state));
    const startAgain = () => {
      retry();
      store.dispatch({ type: FETCH_LOCAL_SESSION });
    };
    return (
      <FailureNotice
        testID="app-failure"
        message={isContainerLoadError(error) ? errors.screen_not_loaded : errors.error}
        action={errors.try_again}
        onAction={startAgain}
      />
    );
  };

  render() {
    return (
      <AppSafeArea>
        <ErrorBoundary name="root" fallback={this.renderFailure}>
          <MenuProvider style={{ flex: 1 }}>
            <FloatingViewProvider>
              <Provider store={this.props.store}>
                <DocumentLanguage />
                <RootContext.Provider value={this.rootContext()}>
                  <RightDrawer
                    ref={this.drawer}
                    content={<NotificationListContainer />}
                    onOpened={this.onDrawerOpened}
                  >
                    {/* the scenes are the page's main content; the drawer and the modals lie over it */}
                    <View role="main" style={styles.fill}>
                      <Router />
                    </View>
                  </RightDrawer>
                </RootContext.Provider>
              </Provider>
            </FloatingViewProvider>
          </MenuProvider>
          <LaterToastHost />
          <SceneCodeAhead />
          <AlertHost />
        </ErrorBoundary>
      </AppSafeArea>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
