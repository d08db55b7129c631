// The bench's floor: a bare Expo web app on the project's own versions (expo,
// react-native-web, the native-stack navigator), with none of the app's work. The
// bench runs it beside the app in the same browser and reports the app's figures as
// ratios of these, so that a busy machine moves both alike.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

export interface FloorRow {
  key: string;
  texts: [string, string, string, string];
}

type Params = {
  Home: undefined;
  Append: { rows: number };
  Rows: { rows: number };
};

const Stack = createNativeStackNavigator<Params>();

const makeRow = (n: number): FloorRow => ({
  key: String(n),
  texts: [`Row ${n}`, String(100 + (n % 900)), n % 2 ? 'Open' : 'Close', String(10 * (1 + (n % 9)))],
});

/** Rows from the bench's own server, as a screen that loads its list would get them. */
async function fetchRows(count: number, from: number): Promise<FloorRow[]> {
  const reply = await fetch(`/floor/rows?count=${count}&from=${from}`);
  return (await reply.json()) as FloorRow[];
}

// Rows drawn once: an append draws the new row only, as a list done by the book does.
const Row = memo(function Row({ row }: { row: FloorRow }) {
  return (
    <View style={styles.row} testID={`floor-row-${row.key}`}>
      {row.texts.map((text, i) => (
        <Text key={i} style={styles.cell}>
          {text}
        </Text>
      ))}
    </View>
  );
});

const renderRow = ({ item }: { item: FloorRow }) => <Row row={item} />;

function Button({ testID, label, onPress }: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Home({ navigation }: NativeStackScreenProps<Params, 'Home'>) {
  return (
    <View style={styles.page} testID="floor-home">
      <Text style={styles.title}>Bench floor</Text>
      <Text>A bare screen with a few texts.</Text>
      <Text>Nothing here loads or waits.</Text>
      {[200, 5000].map((rows) => (
        <Button
          key={rows}
          testID={`floor-append-${rows}`}
          label={`Append to ${rows}`}
          onPress={() => navigation.navigate('Append', { rows })}
        />
      ))}
      {[5000, 10000].map((rows) => (
        <Button
          key={rows}
          testID={`floor-rows-${rows}`}
          label={`Load ${rows} rows`}
          onPress={() => navigation.navigate('Rows', { rows })}
        />
      ))}
    </View>
  );
}

/** A list of `rows` rows: a tap appends one row; a poll appends one row fetched from the server. */
function Append({ route }: NativeStackScreenProps<Params, 'Append'>) {
  const [rows, setRows] = useState(() => Array.from({ length: route.params.rows }, (_, n) => makeRow(n)));
  const add = useCallback(() => setRows((list) => [...list, makeRow(list.length)]), []);
  const poll = useCallback(() => {
    void fetchRows(1, rows.length).then((more) => setRows((list) => [...list, ...more]));
  }, [rows.length]);
  return (
    <View style={styles.page} testID="floor-append">
      <View style={styles.bar}>
        <Text testID="floor-count">{rows.length}</Text>
        <Button testID="floor-add" label="ADD" onPress={add} />
        <Button testID="floor-poll" label="Poll" onPress={poll} />
      </View>
      {/* as deep a window as the boards' bid lists keep */}
      <FlatList testID="floor-list" data={rows} renderItem={renderRow} windowSize={7} />
    </View>
  );
}

/** A list whose rows come from the server when the screen opens. */
function Rows({ route }: NativeStackScreenProps<Params, 'Rows'>) {
  const [rows, setRows] = useState<FloorRow[] | null>(null);
  useEffect(() => {
    void fetchRows(route.params.rows, 0).then(setRows);
  }, [route.params.rows]);
  return (
    <View style={styles.page} testID="floor-rows">
      {rows ? <FlatList testID="floor-list" data={rows} renderItem={renderRow} /> : <Text>Loading</Text>}
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Append" component={Append} />
        <Stack.Screen name="Rows" component={Rows} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, gap: 8, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700' },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, backgroundColor: '#FFB367' },
  buttonText: { fontWeight: '600' },
  row: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderColor: '#DDDDDD' },
  cell: { flex: 1, textAlign: 'center' },
});
