/*
 * Exports a column style that puts a gap of 12 between stacked children.
 */
import { StyleSheet } from 'react-native';

export const studyPlanListStyles = StyleSheet.create({ column: { gap: 12 } });
