// The least app on the app's own stack: react-native-web, React Navigation's stack and tabs,
// redux and redux-saga, drawing the first timeline page's messages in a FlatList. What it
// takes to paint is the floor under any app built on that stack.
import { firstPage } from './early';
import { createElement as h } from 'react';
import { registerRootComponent } from 'expo';
import { FlatList, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Provider, useSelector } from 'react-redux';

/**
 * `posts` stays null until the answer is in, which sets "not loaded" apart from an empty page.
 */
const reducer = (state = { posts: null }, action) =>
  action.type === 'TIMELINE_FETCHED' ? { posts: action.payload } : state;
const sagaMiddleware = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(sagaMiddleware));

// Must come after `createStore`: a saga can run only once its middleware is attached to a store.
// The request itself is already under way, since importing `early` sent it; the saga just waits
// for the parsed answer, then unwraps each edge to its node.
sagaMiddleware.run(function* timeline() {
  const answer = yield call(() => firstPage);
  yield put({ type: 'TIMELINE_FETCHED', payload: answer.data.timeline.edges.map((edge) => edge.node) });
});

/**
 * On the web `testID` becomes `data-testid`, and bench/startup.mjs takes the first element whose
 * id starts with `post-card` as the first paint. Rename the prefix here and the floor's run waits
 * until it times out.
 */
const card = ({ item }) =>
  h(View, { testID: `post-card-${item.id}`, style: { padding: 12 } }, h(Text, null, item.message));

/**
 * Draws nothing before the posts arrive, so no card can be seen, and timed, too early.
 */
function Timeline() {
  const posts = useSelector((state) => state.posts);
  return posts
    ? h(FlatList, { data: posts, keyExtractor: (post) => String(post.id), renderItem: card })
    : null;
}

const Elsewhere = () => h(Text, null, '');
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

const TabScene = () =>
  h(
    Tabs.Navigator,
    null,
    h(Tabs.Screen, { name: 'timeline', component: Timeline }),
    h(Tabs.Screen, { name: 'events', component: Elsewhere }),
    h(Tabs.Screen, { name: 'galleries', component: Elsewhere }),
  );

/**
 * The store's Provider wraps the navigation so that `useSelector` finds the store from inside any
 * screen.
 */
const App = () =>
  h(
    Provider,
    { store },
    h(
      NavigationContainer,
      null,
      h(
        Stack.Navigator,
        { screenOptions: { headerShown: false } },
        h(Stack.Screen, { name: 'tabs', component: TabScene }),
        h(Stack.Screen, { name: 'elsewhere', component: Elsewhere }),
      ),
    ),
  );

registerRootComponent(App);
