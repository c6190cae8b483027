import { useWindowDimensions } from 'react-native';

/**
 * The system's font scale: 1 at the default text size, 1.3 at Android's
 * "Largest", up to 2 on recent phones. Text already grows by it; boxes of a
 * fixed size that hold text grow by it too.
 */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
