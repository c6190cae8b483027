import { useAtomValue } from 'jotai';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { vipOddsProvider } from '../../controller/vipOddsProvider';
import type { PageProps } from '../../navigation/routes';
import { AppText } from '../../theme/AppText';
import { headingLevel } from '../../theme/headingLevel';
import { palette } from '../../theme/palette';
import { TITLE_BAR_HEIGHT } from './initialRowCount';
import type { DayGroup } from './groupByUploadDay';
import { TipSections } from './TipSections';
import { spokenDate } from './spokenDate';
import { tipsAnnouncement } from './tipsAnnouncement';
import { uploadTimeProvider } from './uploadTimeProvider';
import { LiveAnnouncement } from '../shared/LiveAnnouncement';
import { VIP_TEXT_SIZE, vipDayStyles } from './vipDayStyles';
import { VipDayHeader } from './VipDayHeader';
import { VipDayTotal } from './VipDayTotal';

const renderHeader = (group: DayGroup) => <VipDayHeader group={group} />;
/**
 * Passing a footer also makes the list count its height when it works out how many rows fill the
 * first frame.
 */
const renderFooter = (group: DayGroup) => <VipDayTotal group={group} />;

/**
 * A VIP section, live, under today's date: its tips by upload day, each day with
 * its total odds. Above the tips the date scrolls away with them, so that a
 * phone held sideways has the height of a card for them.
 */
export function VipPage({ route }: PageProps<'VipSection'>) {
  const live = useAtomValue(vipOddsProvider(route.params.sectionCode));
  const today = useAtomValue(uploadTimeProvider);

  // The date heads the page's days, said as a date: "Today, 5 January 2027".
  const banner = (
    <View style={styles.banner}>
      <Text
        style={vipDayStyles.text}
        {...headingLevel(2)}
        accessibilityLabel={`Today, ${spokenDate(today)}`}
      >
        {today}
      </Text>
    </View>
  );
  const errorText = (error: Error) => `Error: ${error.message}`;

  return (
    <View style={styles.body} role="main">
      <LiveAnnouncement text={tipsAnnouncement(live, errorText)} />
      {live.state !== 'data' && banner}
      {live.state === 'loading' ? (
        <View style={styles.below}>
          <ActivityIndicator
            size="large"
            color={palette.gold}
            testID="vip-loading"
            accessibilityLabel="Loading tips"
          />
        </View>
      ) : live.state === 'error' ? (
        <View style={styles.below}>
          <AppText style={vipDayStyles.centred} testID="vip-error">
            {errorText(live.error)}
          </AppText>
        </View>
      ) : (
        <TipSections
          tips={live.tips}
          renderHeader={renderHeader}
          renderFooter={renderFooter}
          listHeader={banner}
          listTop={TITLE_BAR_HEIGHT + BANNER_HEIGHT}
          cellStyle={vipDayStyles.navy}
        />
      )}
    </View>
  );
}

const BANNER_PADDING = 16;
/** The date banner's least height: its padding and one line of its text. */
const BANNER_HEIGHT = 2 * BANNER_PADDING + VIP_TEXT_SIZE;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.black },
  banner: { backgroundColor: palette.navy, padding: BANNER_PADDING },
  below: { alignItems: 'center', padding: 16 },
});
