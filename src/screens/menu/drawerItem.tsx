import { externalLinkSettings } from '../../config/externalLinkSettings';
import { DrawerRow } from './DrawerRow';
import { launchInBrowser } from './launchInBrowser';

/**
 * The drawer's link entry. A tap starts the launch and returns at once, leaving
 * the drawer open. A failed launch shows the user nothing; its error is written
 * to the console here, since the platform reports an uncaught rejection only in
 * development builds.
 */
export function drawerItem() {
  const { label, url } = externalLinkSettings();
  return (
    <DrawerRow
      key="external-link"
      testID="drawer-link"
      accessibilityRole="link"
      href={url}
      title={label}
      fontSize={16}
      feedback
      onPress={() => {
        launchInBrowser(url).catch((error: Error) => console.error(error.message));
      }}
    />
  );
}
