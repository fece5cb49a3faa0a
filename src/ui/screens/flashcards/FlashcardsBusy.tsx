/*
 * Centres the progress indicator across the width, with 48 of space above and below while content
 * loads.
 */
import { StyleSheet, View } from 'react-native';

import { CircularProgressContainer } from '../../widgets/CircularProgressContainer';

export function FlashcardsBusy() {
  return (
    <View style={styles.centre}>
      <CircularProgressContainer />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { paddingVertical: 48, alignItems: 'center' } });
