import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Card, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const CARDS = ['Morning', 'Afternoon', 'Evening', 'Night'];

function HomeScreen() {
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        <Appbar.Content title="Baseline" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list}>
        {CARDS.map((name, index) => (
          <Card key={name} testID={`baseline-card-${index}`} style={styles.card}>
            <Card.Title title={name} subtitle="A card of the baseline app" />
            <Card.Content>
              <Text variant="bodyMedium">Some text on the card.</Text>
            </Card.Content>
          </Card>
        ))}
      </ScrollView>
    </View>
  );
}

export function BaselineApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={HomeScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 8 },
  card: { margin: 8 },
});
