// The app's entry: the contract's schemas must parse without eval before any of them is made.
import '@kovalune/contract/withoutEval';
import 'expo-router/entry';
