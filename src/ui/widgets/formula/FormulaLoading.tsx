import { StyleSheet, View } from 'react-native';

import { CentredProgress } from '../CentredProgress';

/** Where a formula will be, while the renderer loads for the first formula shown. */
export function FormulaLoading({ height, background }: { height: number; background: string }) {
  return (
    <View style={[styles.box, { height, backgroundColor: background }]} testID="formula-loading">
      <CentredProgress />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', overflow: 'hidden' } });
