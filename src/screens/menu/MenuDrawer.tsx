import { useEffect, useRef } from 'react';
import { AccessibilityInfo, DrawerLayoutAndroid, useWindowDimensions } from 'react-native';

import { palette } from '../../theme/palette';
import type { MenuDrawerProps } from './MenuDrawerProps';

/** The drawer leaves this much of the menu in sight beside it, and is 360 wide at most. */
const MENU_IN_SIGHT = 56;
const DRAWER_MAX_WIDTH = 360;

/**
 * The phone's side drawer: Android's own drawer layout, which follows the
 * finger from the left edge, slides closed on a swipe or a tap beside it, and
 * hides the closed drawer, and the menu behind the open one, from the screen
 * reader itself. `open` moves it; what the user does to it is reported back
 * through `onOpen` and `onClose`. Closing moves the screen reader's focus to the
 * menu button.
 */
export function MenuDrawer({
  open,
  onOpen,
  onClose,
  renderDrawerContent,
  menuButton,
  children,
}: MenuDrawerProps) {
  const layout = useRef<DrawerLayoutAndroid>(null);
  const { width } = useWindowDimensions();
  // Whether the drawer is meant to be open, as the layout's own events see it.
  const meant = useRef(open);
  useEffect(() => {
    const wasOpen = meant.current;
    meant.current = open;
    if (open) layout.current?.openDrawer();
    else layout.current?.closeDrawer();
    if (wasOpen && !open && menuButton.current) {
      AccessibilityInfo.sendAccessibilityEvent(menuButton.current, 'focus');
    }
  }, [open, menuButton]);
  return (
    <DrawerLayoutAndroid
      ref={layout}
      drawerPosition="left"
      drawerWidth={Math.min(width - MENU_IN_SIGHT, DRAWER_MAX_WIDTH)}
      drawerBackgroundColor={palette.charcoal}
      renderNavigationView={() => <>{renderDrawerContent()}</>}
      onDrawerOpen={() => {
        if (!meant.current) onOpen();
      }}
      onDrawerClose={() => {
        if (meant.current) onClose();
      }}
    >
      {children}
    </DrawerLayoutAndroid>
  );
}
