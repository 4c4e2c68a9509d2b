import React, { useEffect, useMemo, useState } from 'react';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { firstRouterState, isAppNavigation, navigationRef, routerRemoved } from './navigationRef';
import { linking } from './linking';
import { SceneBoundary } from './SceneBoundary';
import { SceneReach } from './SceneReach';
import { pruneCallbacks, withCallbacks } from './sceneCallbacks';
import { childrenOf, findScene, initialChild, type Scene, type SceneProperties } from './scenes';
import * as containers from '../screens/containers';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type SceneComponent = React.ComponentType<any>;

// Every scene's component comes from the containers index, which decides what is drawn from
// the entry script and what is loaded when its scene is first shown.
const components = containers as unknown as Record<string, SceneComponent>;

type SceneRoute = RouteProp<ParamListBase, string>;
type RouteParams = Record<string, unknown> | undefined;
type SceneNavigation = { canGoBack: () => boolean };

function componentOf(scene: Scene): SceneComponent {
  const component = scene.component === null ? undefined : components[scene.component];
  if (!component) throw new Error(`Scene "${scene.key}" names no known component "${scene.component}"`);
  return component;
}

/** The router draws no bar; transitions follow the scene's direction, fade and duration. */
function screenOptions({ direction, animation, duration }: SceneProperties): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    headerShown: false,
    animation:
      animation === 'fade'
        ? 'fade'
        : direction === 'vertical'
          ? 'slide_from_bottom'
          : direction === 'horizontal'
            ? 'slide_from_right'
            : 'default',
  };
  if (duration !== undefined) options.animationDuration = duration;
  return options;
}

/** A group's own params go to its first child, unless they name a child to show. */
const initialParams = (params: RouteParams): RouteParams =>
  params && 'screen' in params ? undefined : params;

const built = new Map<string, SceneComponent>();

/** The component the router shows for a scene: a screen, a stack group or the tabs. */
function sceneScreen(scene: Scene): SceneComponent {
  const known = built.get(scene.key);
  if (known) return known;
  const children = childrenOf(scene.key);
  const screen =
    children.length === 0
      ? leafScreen(scene)
      : scene.properties.tabs
        ? tabsScreen(scene, children)
        : stackScreen(scene, children);
  built.set(scene.key, screen);
  return screen;
}

/** Every scene draws under a boundary of its own: a failure there leaves the rest of the app working. */
function leafScreen(scene: Scene): SceneComponent {
  const Component = componentOf(scene);
  const { callbacks: _callbacks, identifiedBy: _identifiedBy, ...properties } = scene.properties;
  function LeafScene({ route, navigation }: { route: SceneRoute; navigation: SceneNavigation }) {
    return (
      <SceneReach>
        <SceneBoundary scene={scene.key} canGoBack={() => navigation.canGoBack()} params={route.params}>
          <Component {...properties} {...withCallbacks(route.params as RouteParams)} />
        </SceneBoundary>
      </SceneReach>
    );
  }
  LeafScene.displayName = `Scene(${scene.key})`;
  return LeafScene;
}

type BeforeRemove = { data: { action: object }; preventDefault: () => void };

/**
 * The first scene of the history is left only by the app's own navigations:
 * the browser's history still holds the entries from before a sign-in or a
 * sign-out, and its back button must not return into them.
 */
const keepFirstScene = ({ route }: { route: { key: string } }) => ({
  beforeRemove: (event: BeforeRemove) => {
    const first = navigationRef.getRootState()?.routes[0];
    if (first?.key === route.key && !isAppNavigation(event.data.action)) event.preventDefault();
  },
});

function stackScreen(scene: Scene, children: Scene[]): SceneComponent {
  const Stack = createNativeStackNavigator();
  const listeners = scene.key === 'root' ? keepFirstScene : undefined;
  const first = initialChild(scene.key)!;
  // built now, so that a scene naming no component fails at start
  const screens = children.map((child) => [child, sceneScreen(child)] as const);
  function StackScene({ route }: { route?: SceneRoute }) {
    return (
      <Stack.Navigator initialRouteName={first.key} screenOptions={{ headerShown: false }}>
        {screens.map(([child, component]) => (
          <Stack.Screen
            key={child.key}
            name={child.key}
            component={component}
            options={screenOptions(child.properties)}
            listeners={listeners}
            initialParams={child === first ? initialParams(route?.params as RouteParams) : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  StackScene.displayName = `Scene(${scene.key})`;
  return StackScene;
}

type TabsRouterState = { index: number; routes: readonly { name: string; key: string }[] };

/**
 * The shell around the tab navigator. The navigation state it is handed stays
 * the same record while the tabs and the active one stay, so the shell redraws
 * only when they change.
 */
function TabsLayout({
  sceneKey,
  shell: Shell,
  own,
  state,
  navigation,
  children,
}: {
  sceneKey: string;
  shell: SceneComponent;
  own: Record<string, unknown>;
  state: TabsRouterState;
  navigation: { navigate: (name: string) => void };
  children: React.ReactNode;
}) {
  const routeKeys = state.routes.map((tab) => `${tab.name}:${tab.key}`).join(',');
  const navigationState = useMemo(
    () => ({
      index: state.index,
      children: state.routes.map((tab) => ({
        ...findScene(tab.name)?.properties,
        name: tab.name,
        key: tab.key,
      })),
    }),
    // the routes record changes with every nested move; its keys tell what the shell shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.index, routeKeys],
  );
  const onNavigate = useMemo(() => (key: string) => navigation.navigate(key), [navigation]);
  // the shell's own failure: the tabs are a first scene, so the notice offers a new try
  return (
    <SceneReach>
      <SceneBoundary scene={sceneKey} canGoBack={() => false}>
        <Shell {...own} navigationState={navigationState} onNavigate={onNavigate}>
          {children}
        </Shell>
      </SceneBoundary>
    </SceneReach>
  );
}

function tabsScreen(scene: Scene, children: Scene[]): SceneComponent {
  const Tabs = createBottomTabNavigator();
  const Shell = componentOf(scene);
  const first = initialChild(scene.key)!;
  const screens = children.map((child) => [child, sceneScreen(child)] as const);
  function TabsScene({ route }: { route: SceneRoute }) {
    const own = { ...scene.properties, ...(route.params as RouteParams) };
    return (
      <Tabs.Navigator
        initialRouteName={first.key}
        backBehavior="none"
        // the shell draws the app's own tab row above the scenes
        tabBar={() => null}
        screenOptions={{ headerShown: false }}
        layout={({ state, navigation, children: tabScenes }) => (
          <TabsLayout sceneKey={scene.key} shell={Shell} own={own} state={state} navigation={navigation}>
            {tabScenes}
          </TabsLayout>
        )}
      >
        {screens.map(([child, component]) => (
          <Tabs.Screen
            key={child.key}
            name={child.key}
            component={component}
            initialParams={child === first ? initialParams(route.params as RouteParams) : undefined}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  TabsScene.displayName = `Scene(${scene.key})`;
  return TabsScene;
}

const RootScenes = sceneScreen(findScene('root')!);

/** The router over the scene table; features reach it only through NAVIGATE and NAVIGATE_BACK. */
export function Router() {
  const [initialState] = useState(firstRouterState);
  useEffect(() => routerRemoved, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={initialState}
      onStateChange={pruneCallbacks}
    >
      <RootScenes />
    </NavigationContainer>
  );
}
