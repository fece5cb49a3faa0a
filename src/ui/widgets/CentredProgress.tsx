import { StyleSheet, View } from 'react-native';

import { CircularProgressContainer } from './CircularProgressContainer';

/** The busy indicator in the middle of the space it is given. */
export function CentredProgress() {
  return (
    <View style={styles.centre}>
      <CircularProgressContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
