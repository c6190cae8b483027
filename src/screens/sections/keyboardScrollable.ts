import { Platform, type ViewProps } from 'react-native';

/**
 * Props that make a scrolling list one stop of the browser's tab order, named
 * for screen readers, so that a keyboard scrolls it (arrows, Page Up and Down).
 * On a phone the list scrolls by touch and the screen reader's own gestures.
 */
export function keyboardScrollable(name: string): ViewProps {
  return Platform.OS === 'web' ? { focusable: true, role: 'region', accessibilityLabel: name } : {};
}
