/*
 * Connects the store to the frame around the tabs. TabContainer reads every value with hooks and
 * hands them to TabShell, which redraws only when a watched one changes and passes them on to the
 * search bar, tab row and footer. The router's scenes take another path: they travel through the
 * RouterTabScenes context to TabbedScenes, so they can update while the shell stands still.
 * Presses go back out through RootContext or the logout callback.
 */
import React, { Component, useCallback, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ScreenLayout } from '../../components/ScreenLayout';
import { ThemedStatusBar } from '../../components/ThemedStatusBar';
import { useFeatures, useLocale, type FeaturesRecord, type TextTree } from '../../config/injectors';
import { SearchBar } from '../../screens/search/SearchBar';
import { currentAccount as selectAccount, getClient } from '../../store/account/selectors';
import { logout as logoutAction } from '../../store/authentication/actions';
import { fetchNotification as fetchNotificationAction } from '../../store/notifications/actions';
import { currentEmployee as selectEmployee } from '../../store/session/selectors';
import { currentPoll as selectPoll, isFetchingCurrentPoll } from '../../store/polls/selectors';
import { currentQuiz as selectQuiz, isFetchingCurrentQuiz } from '../../store/quizzes/selectors';
import {
  notificationsCount as selectNotificationsCount,
  unoticedNotificationsCount as selectUnoticedCount,
} from '../../store/notifications/selectors';
import { timelineFilter } from '../../store/timeline/selectors';
import type { RootState } from '../../store/rootReducer';
import { RootContext, type RootContextValue } from '../RootContext';
import { useFirstScreenShown } from '../firstScreenShown';
import { TabBar } from './TabBar';
import { RouterTabScenes, TabbedScenes } from './TabbedScenes';
import type { TabsNavigationState } from './visibleTabs';

export type { TabScene, TabsNavigationState } from './visibleTabs';

export interface TabShellProps {
  allTabsLoaded: boolean;
  /** False until the app's first screen is painted: the tab row's other tabs draw after it. */
  firstScreenShown?: boolean;
  client: string | undefined;
  currentAccount: ReturnType<typeof selectAccount>;
  currentQuiz: unknown;
  currentPoll: unknown;
  currentEmployee: unknown;
  filter: unknown;
  notificationsCount: number;
  unoticedNotificationsCount: number;
  features: FeaturesRecord;
  locale: TextTree;
  logout: () => void;
  fetchNotification: () => void;
  navigationState: TabsNavigationState;
  onNavigate: (key: string) => void;
}

/** The properties whose change (by identity) redraws the shell; features and texts wait for one. */
export const TAB_SHELL_WATCHED = [
  'currentAccount',
  'currentEmployee',
  'currentPoll',
  'currentQuiz',
  'filter',
  'firstScreenShown',
  'navigationState',
  'notificationsCount',
  'unoticedNotificationsCount',
] as const satisfies readonly (keyof TabShellProps)[];

/**
 * Compares references, not contents: a count going from 3 to 4 redraws, and so does a new account
 * object with equal fields. A prop that render uses but the list lacks keeps its old value on
 * screen until a listed one changes.
 */
export const tabShellChanged = (previous: TabShellProps, next: TabShellProps): boolean =>
  TAB_SHELL_WATCHED.some((name) => previous[name] !== next[name]);

/** The frame of the signed-in app: search bar, tab row, the active tab and the footer. */
export class TabShell extends Component<TabShellProps> {
  static contextType = RootContext;

  private get root(): RootContextValue {
    return this.context as RootContextValue;
  }

  /**
   * Runs once per mount, so switching tabs does not ask for the notifications again.
   */
  componentDidMount() {
    this.props.fetchNotification();
  }

  shouldComponentUpdate(next: TabShellProps) {
    return tabShellChanged(this.props, next);
  }

  /**
   * An arrow property, so this stays bound when the function is handed over as onFocus. The
   * keyboard that the focus brings up is closed before the search scene opens.
   */
  private openSearch = () => {
    Keyboard.dismiss();
    this.root.navigate('search', { duration: 0 });
  };

  render() {
    const { navigationState, onNavigate, features, locale, logout } = this.props;
    // Undefined when the index matches no child; the footer is then shown, because only a truthy
    // hideFooter removes it.
    const active = navigationState.children[navigationState.index];
    return (
      <ScreenLayout showFooter={!active?.hideFooter} onSignOutPress={logout}>
        <ThemedStatusBar />
        {features.shouldShowSearchBar === true && (
          <SearchBar
            notificationsCount={this.props.notificationsCount}
            unoticedNotificationsCount={this.props.unoticedNotificationsCount}
            inputPlaceholder={locale.tab_container.search_profiles}
            onFocus={this.openSearch}
          />
        )}
        <TabBar
          backgroundColor={features.colors?.base}
          client={this.props.client}
          currentAccount={this.props.currentAccount}
          currentPoll={this.props.currentPoll}
          currentQuiz={this.props.currentQuiz}
          locale={locale}
          navigationState={navigationState}
          tabsLoaded={this.props.allTabsLoaded}
          allTabsDrawn={this.props.firstScreenShown}
        />
        <TabbedScenes navigationState={navigationState} onNavigate={onNavigate} />
      </ScreenLayout>
    );
  }
}

export interface TabContainerProps {
  navigationState: TabsNavigationState;
  /** Switches to the tab with that scene key. */
  onNavigate: (key: string) => void;
  /** The router's rendering of the tab scenes. */
  children?: ReactNode;
  /**
   * Accepts whatever further props the router passes to a scene component; they are not forwarded
   * to the shell.
   */
  [property: string]: unknown;
}

/**
 * Both fetches must be idle: with the quiz done and the poll still on its way this is false, and
 * the tab row holds back its scroll hint.
 */
const allTabsLoadedOf = (state: RootState) => !isFetchingCurrentQuiz(state) && !isFetchingCurrentPoll(state);

/** The component of the `tabs` scene: the shell bound to the store. */
export function TabContainer({ navigationState, onNavigate, children }: TabContainerProps) {
  const dispatch = useDispatch();
  // Both callbacks keep their identity while dispatch stays the same, so they do not differ from
  // draw to draw.
  const logout = useCallback(() => dispatch(logoutAction()), [dispatch]);
  const fetchNotification = useCallback(() => dispatch(fetchNotificationAction()), [dispatch]);
  // The hooks are called inside the object literal, so they run in the order written on every
  // draw; none may be made conditional. A changed selector value redraws this container even when
  // TabShell then declines to redraw.
  const shell: TabShellProps = {
    allTabsLoaded: useSelector(allTabsLoadedOf),
    firstScreenShown: useFirstScreenShown(),
    client: useSelector(getClient),
    currentAccount: useSelector(selectAccount),
    currentQuiz: useSelector(selectQuiz),
    currentPoll: useSelector(selectPoll),
    currentEmployee: useSelector(selectEmployee),
    filter: useSelector(timelineFilter),
    notificationsCount: useSelector(selectNotificationsCount),
    unoticedNotificationsCount: useSelector(selectUnoticedCount),
    features: useFeatures(),
    locale: useLocale(),
    logout,
    fetchNotification,
    navigationState,
    onNavigate,
  };
  // The provider has to enclose TabShell, since TabbedScenes reads the scenes from it. React
  // updates context readers even below a component whose shouldComponentUpdate returned false,
  // which keeps the active screen current.
  return (
    <View style={styles.container} testID="tab-container">
      <RouterTabScenes.Provider value={children}>
        <TabShell {...shell} />
      </RouterTabScenes.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
