import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { rejectUnhandledAction, UnknownRouteError } from './unhandledAction';

const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation();
  return (
    <>
      <Pressable onPress={() => navigation.dispatch(StackActions.push('/missing'))}>
        <Text>Open missing</Text>
      </Pressable>
      <Pressable onPress={() => navigation.dispatch(StackActions.pop())}>
        <Text>Back at the start</Text>
      </Pressable>
    </>
  );
}

function renderNavigator() {
  render(
    <NavigationContainer onUnhandledAction={rejectUnhandledAction}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('an action no navigator handles', () => {
  it('raises an error naming a route that has no screen', async () => {
    renderNavigator();
    const open = await screen.findByText('Open missing');
    expect(() => fireEvent.press(open)).toThrow(new UnknownRouteError('/missing'));
  });

  it('lets a back at the first screen pass', async () => {
    renderNavigator();
    const back = await screen.findByText('Back at the start');
    expect(() => fireEvent.press(back)).not.toThrow();
    expect(screen.getByText('Open missing')).toBeTruthy();
  });
});
