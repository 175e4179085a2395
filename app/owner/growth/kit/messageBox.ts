import { StyleSheet } from 'react-native';

/** The box of a message the owner writes: tall enough to show a template whole in a longer language. */
export const messageBox = StyleSheet.create({ box: { minHeight: 120, textAlignVertical: 'top' } }).box;
