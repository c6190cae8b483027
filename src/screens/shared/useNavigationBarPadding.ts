import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Bottom padding for a scrolling column that ends at the screen's bottom edge:
 * `padding` of its own plus the system's navigation bar (the gesture bar or the
 * three buttons), so its last row can be scrolled clear of it. In a browser the
 * inset is the page's safe-area inset.
 */
export function useNavigationBarPadding(padding = 0) {
  return { paddingBottom: padding + useSafeAreaInsets().bottom };
}
