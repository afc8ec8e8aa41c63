// Both icon sets in one chunk: loaded apart, the code they share would land in the web build's
// common chunk, which loads at start.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
