/*
 * Shows one free section from its live value: placeholders while it loads, a fixed message on an
 * error, otherwise the list of tips by day. The section code in the route picks the atom, and a
 * change of its value renders the page again. The announcement is fed by the same value and stands
 * outside the choice of views, so it stays mounted while they replace each other.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

import { allOddsProvider } from '../../controller/allOddsProvider';
import type { PageProps } from '../../navigation/routes';
import { GradientFill } from '../../theme/GradientFill';
import { pageGradient } from '../../theme/gradients';
import { TITLE_BAR_HEIGHT } from './initialRowCount';
import { FreeDayHeader } from './FreeDayHeader';
import type { DayGroup } from './groupByUploadDay';
import { LoadingTips } from './LoadingTips';
import { TipSections } from './TipSections';
import { TipsErrorView, TIPS_ERROR_TEXT } from './TipsErrorView';
import { tipsAnnouncement } from './tipsAnnouncement';
import { LiveAnnouncement } from '../shared/LiveAnnouncement';

const renderHeader = (group: DayGroup) => <FreeDayHeader group={group} />;

/** A free section, live: its tips by upload day, each day headed by its tip count. */
export function HomePage({ route }: PageProps<'FreeSection'>) {
  // The provider has to return the same atom for the same code on each render, since jotai
  // subscribes anew to a different one.
  const live = useAtomValue(allOddsProvider(route.params.sectionCode));

  return (
    <GradientFill gradient={pageGradient} style={styles.body} role="main">
      <LiveAnnouncement text={tipsAnnouncement(live, () => TIPS_ERROR_TEXT)} />
      {live.state === 'loading' ? (
        <LoadingTips />
      ) : live.state === 'error' ? (
        <TipsErrorView />
      ) : (
        <TipSections
          tips={live.tips}
          renderHeader={renderHeader}
          listTop={TITLE_BAR_HEIGHT}
          bottomPadding={LIST_BOTTOM}
          contentContainerStyle={styles.list}
        />
      )}
    </GradientFill>
  );
}

/**
 * Declared below its reader, which works because the page first renders after the whole module has
 * run.
 */
const LIST_BOTTOM = 16;

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: 16 },
});
