import type { TextStyle } from 'react-native';

/** The platform's text layout already breaks a word longer than its line. */
export const breakLongWords: TextStyle = {};
