/*
 * Turns the navigation state into a row of tab buttons that scrolls sideways. On each draw
 * visibleTabs picks the tabs for this client and account, tabs without an icon entry are dropped,
 * and a TabButton holding a TabIcon is drawn for each one left. The bar keeps no selection of its
 * own: a press calls a function from RootContext, and the active tab comes back through the
 * navigationState prop. Apart from drawing, it runs one pair of timers per mount for the scroll
 * hint.
 */
import React, { Component, createRef, memo, type ComponentRef } from 'react';
import { ScrollView } from 'react-native';
import equal from 'fast-deep-equal';
import type { TextTree } from '../../config/injectors';
import type { KeySet } from '../../config/keySet';
import { RootContext, type RootContextValue } from '../RootContext';
import { TabButton } from './TabButton';
import { TabIcon, tabIconEntry, tabLabel } from './TabIcon';
import { visibleTabs, type TabScene, type TabsNavigationState } from './visibleTabs';
import { styles } from './TabBar.styles';

export interface TabBarProps {
  /** False until the app's first screen is painted: the other tabs draw after it. */
  allTabsDrawn?: boolean;
  backgroundColor: string | undefined;
  client: string | undefined;
  currentAccount: { areas?: KeySet | null } | null | undefined;
  currentPoll: unknown;
  currentQuiz: unknown;
  locale: TextTree;
  navigationState: TabsNavigationState;
  /** Neither the current quiz nor the current poll is being fetched. */
  tabsLoaded: boolean;
}

export const HINT_TO_END_MS = 200;
export const HINT_BACK_MS = 2000;

/**
 * The row of visible tabs. Once the tabs are loaded it scrolls to its end and
 * back, once, to show that there are more tabs than fit.
 */
export class TabBarView extends Component<TabBarProps> {
  static contextType = RootContext;

  private get root(): RootContextValue {
    return this.context as RootContextValue;
  }

  private row = createRef<ComponentRef<typeof ScrollView>>();
  /**
   * Set before the timers start and never cleared, so later updates of the same mount cannot start
   * a second hint.
   */
  private hinted = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  componentDidMount() {
    this.hintOnce();
  }

  componentDidUpdate() {
    this.hintOnce();
  }

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  /**
   * Runs after the mount and after every update, because tabsLoaded may be true from the start or
   * turn true later. From that moment the scroll to the end starts at 200 ms and the way back at
   * 2000 ms, 1800 ms apart.
   */
  private hintOnce() {
    if (this.hinted || !this.props.tabsLoaded) return;
    this.hinted = true;
    this.timers.push(
      setTimeout(() => this.scrollToEnd(), HINT_TO_END_MS),
      setTimeout(() => this.scrollToStart(), HINT_BACK_MS),
    );
  }

  scrollToEnd() {
    this.row.current?.scrollToEnd({ animated: true });
  }

  scrollToStart() {
    this.row.current?.scrollTo({ x: 0, y: 0, animated: true });
  }

  private onPress(tab: TabScene) {
    const { navigate, openRightDrawer } = this.root;
    // The order decides: nonTabKey wins over openRightDrawer, and a tab with neither is opened by
    // its own name.
    if (tab.nonTabKey) navigate(tab.nonTabKey);
    else if (tab.openRightDrawer) openRightDrawer();
    else navigate(tab.name);
  }

  render() {
    const { backgroundColor, client, currentAccount, currentPoll, currentQuiz, locale, navigationState } =
      this.props;
    // Undefined when the index points at no child; then no tab is marked active.
    const active = navigationState.children[navigationState.index];
    const tabs = visibleTabs(navigationState.children, {
      client,
      areas: currentAccount?.areas,
      currentQuiz,
      currentPoll,
    }).filter((tab) => tabIconEntry(tab.name) !== undefined);
    // Only an explicit false limits the row to the active tab, so leaving allTabsDrawn out draws
    // them all. Drawn alone, the active tab has position 0 and counts as the first.
    return (
      <ScrollView
        ref={this.row}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        accessibilityRole="tablist"
        style={[styles.row, { backgroundColor }]}
        contentContainerStyle={styles.content}
        testID="tab-bar"
      >
        {(this.props.allTabsDrawn === false ? tabs.filter((tab) => tab.key === active?.key) : tabs).map(
          (tab, position) => (
            <TabButton
              key={tab.key}
              isActive={tab.key === active?.key}
              isFirstTab={position === 0}
              onPress={() => this.onPress(tab)}
              accessibilityLabel={tabLabel(tab.name, locale)}
              testID={`tab-${tab.name}`}
            >
              <TabIcon client={client} locale={locale} tab={tab.name} />
            </TabButton>
          ),
        )}
      </ScrollView>
    );
  }
}

/** Draws again only when its properties change in value. */
export const TabBar = memo(TabBarView, equal);
