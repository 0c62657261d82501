import { StyleSheet, Text, View } from 'react-native';

/** Placeholder route that a notification may name. */
export function Blank() {
  return (
    <View style={styles.root}>
      <Text>Hello World</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
