import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagesState } from './pagesBundle';
import { loadPages, pagesState, subscribeToPages } from './pagesBundle';
import { PagesLoadError } from './PagesLoadError';

type AppPages = Extract<PagesState, { state: 'loaded' }>['pages'];

/**
 * A page of the pages' bundle (appPages.ts) as a route's component: the page
 * once the bundle is in; an empty page while it is on its way (an address
 * opened directly, on a slow link); and, if it did not come, a clear error
 * whose button asks for it again.
 */
export function lazyPage<Props extends object>(
  pick: (pages: AppPages) => ComponentType<Props>,
): ComponentType<Props> {
  return function LazyPage(props: Props) {
    const pages = useSyncExternalStore(subscribeToPages, pagesState, pagesState);
    if (pages.state === 'failed') return <PagesLoadError onRetry={loadPages} />;
    if (pages.state === 'loading') return <View style={styles.waiting} />;
    const Page = pick(pages.pages);
    return <Page {...props} />;
  };
}

const styles = StyleSheet.create({ waiting: { flex: 1 } });
