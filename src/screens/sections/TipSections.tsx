import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  Platform,
  SectionList,
  useWindowDimensions,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { OddModel } from '../../models/OddModel';
import { OddItem } from '../../widgets/card/OddItem';
import { afterNextFrame } from '../shared/afterNextFrame';
import { initialRowCount } from './initialRowCount';
import { keyboardScrollable } from './keyboardScrollable';
import { groupByUploadDay, type DayGroup } from './groupByUploadDay';
import { tipKeys } from './tipKeys';
import { useNavigationBarPadding } from '../shared/useNavigationBarPadding';

/** Rows the list always draws from its top once on screen, and rows per later batch. */
const STEADY_ROWS = 6;
/**
 * Screens of rows kept drawn around the visible one: thirteen below (and above)
 * it, so that a fling of up to twelve screens (a week of a busy section's tips)
 * meets rows built while the list was idle.
 */
const WINDOW_SCREENS = 27;
/**
 * Time between the batches that draw the rows far off screen, which a short
 * fling then leaves for after it rather than building them while it runs. Rows
 * that a fling comes near the end of are drawn at once all the same.
 */
const BATCH_PERIOD_MS = 500;
/** The rows of the list's first frame in a browser: the first day's header and its first card. */
const FIRST_FRAME_ROWS = 2;

type DaySection = SectionListData<OddModel, { group: DayGroup }>;

type Props = {
  /** The section's tips as delivered, newest upload first. */
  tips: readonly OddModel[];
  renderHeader: (group: DayGroup) => ReactElement;
  renderFooter?: (group: DayGroup) => ReactElement;
  /** What the list shows above its first day, scrolling with it. */
  listHeader?: ReactElement;
  /** Height of what the page draws above the list (title bar, banners), at least. */
  listTop: number;
  /** Space below the last row, above the navigation bar. */
  bottomPadding?: number;
  /** Style of the view around each card, when the day needs one. */
  cellStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The scrolling list of a section's tips grouped by upload day: each day's header,
 * one card per tip and an optional footer. Only the cards near the visible window are drawn.
 */
export function TipSections({
  tips,
  renderHeader,
  renderFooter,
  listHeader,
  listTop,
  bottomPadding,
  cellStyle,
  contentContainerStyle,
}: Props) {
  const clearOfNavigationBar = useNavigationBarPadding(bottomPadding);
  const sections = useMemo<DaySection[]>(
    () =>
      groupByUploadDay(tips).map((group) => ({ key: group.uploadTime, data: group.tips, group })),
    [tips],
  );
  // The first frame draws only what fills the screen, and in a browser only the
  // first day's header and its first card: there the whole first frame is built,
  // laid out and painted on the page's one thread before any of it shows, so the
  // first tip shows once its own card is built, and the next frame draws what
  // fills the screen. The rest follows in batches. Once drawn, the list
  // keeps its usual first rows: the rows it always draws then hold a short list
  // whole, even while a day added on top moves them down.
  const { height } = useWindowDimensions();
  const [screenRows] = useState(() =>
    initialRowCount(
      sections.map((section) => section.group),
      renderFooter !== undefined,
      height - listTop,
    ),
  );
  const [initialRows, setInitialRows] = useState(() =>
    Platform.OS === 'web' ? Math.min(screenRows, FIRST_FRAME_ROWS) : screenRows,
  );
  useEffect(
    () => afterNextFrame(() => setInitialRows(Math.max(screenRows, STEADY_ROWS))),
    [screenRows],
  );
  // Cards are keyed by their tip, never by their place: a tip added above one
  // leaves that card (and its loaded images) as it is.
  const keyExtractor = useMemo(() => tipKeys(tips), [tips]);
  const renderItem = useCallback<SectionListRenderItem<OddModel, { group: DayGroup }>>(
    ({ item }) =>
      cellStyle ? (
        <View style={cellStyle}>
          <OddItem odd={item} />
        </View>
      ) : (
        <OddItem odd={item} />
      ),
    [cellStyle],
  );
  return (
    <SectionList
      testID="section-list"
      {...keyboardScrollable('Tips by day')}
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => renderHeader(section.group)}
      renderSectionFooter={renderFooter && (({ section }) => renderFooter(section.group))}
      ListHeaderComponent={listHeader}
      stickySectionHeadersEnabled={false}
      initialNumToRender={initialRows}
      maxToRenderPerBatch={STEADY_ROWS}
      updateCellsBatchingPeriod={BATCH_PERIOD_MS}
      windowSize={WINDOW_SCREENS}
      contentContainerStyle={[contentContainerStyle, clearOfNavigationBar]}
    />
  );
}
