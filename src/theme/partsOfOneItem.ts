import { Platform, type ViewProps } from 'react-native';

/**
 * Props of the view that holds the parts of an item whose own label already
 * says them all (a card, the loading view), so that a screen reader says them
 * once. A browser's reader would read them again after the label: there they
 * are hidden from it. On a phone the item is one stop, read by its label alone.
 */
export const partsOfOneItem: ViewProps = Platform.OS === 'web' ? { 'aria-hidden': true } : {};
