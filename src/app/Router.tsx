import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { navigationRef } from './navigationRef';
import { UsernameContainer } from '../screens/containers';

const Root = createNativeStackNavigator();
const Authentication = createNativeStackNavigator();

function AuthenticationScene() {
  return (
    <Authentication.Navigator initialRouteName="usernameForm" screenOptions={{ headerShown: false }}>
      <Authentication.Screen name="usernameForm" component={UsernameContainer} />
    </Authentication.Navigator>
  );
}

/** The router over the scene tree. */
export function Router() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="authentication" component={AuthenticationScene} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
