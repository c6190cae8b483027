import { externalLinkSettings } from '../config/externalLinkSettings';
import { DrawerRow } from './DrawerRow';
import { launchInBrowser } from './launchInBrowser';

/**
 * The drawer's link entry. A tap starts the launch and returns at once, leaving
 * the drawer open. Nothing catches a failed launch: its error is left to the
 * platform's handler of uncaught errors, which logs it, and the user sees nothing.
 */
export function drawerItem() {
  const { label, url } = externalLinkSettings();
  return (
    <DrawerRow
      key="external-link"
      testID="drawer-link"
      accessibilityRole="link"
      title={label}
      fontSize={16}
      feedback
      onPress={() => void launchInBrowser(url)}
    />
  );
}
