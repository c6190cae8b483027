import { useCallback, useMemo, type ReactElement } from 'react';
import {
  SectionList,
  View,
  type SectionListData,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { OddModel } from '../models/OddModel';
import { OddItem } from '../widgets/OddItem';
import { groupByUploadDay, type DayGroup } from './groupByUploadDay';
import { tipKeys } from './tipKeys';

type DaySection = SectionListData<OddModel, { group: DayGroup }>;

type Props = {
  /** The section's tips as delivered, newest upload first. */
  tips: readonly OddModel[];
  renderHeader: (group: DayGroup) => ReactElement;
  renderFooter?: (group: DayGroup) => ReactElement;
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
  cellStyle,
  contentContainerStyle,
}: Props) {
  const sections = useMemo<DaySection[]>(
    () =>
      groupByUploadDay(tips).map((group) => ({ key: group.uploadTime, data: group.tips, group })),
    [tips],
  );
  // Cards are keyed by their tip, never by their place: a tip added above one
  // leaves that card (and its loaded images) as it is.
  const keys = useMemo(() => tipKeys(tips), [tips]);
  const keyExtractor = useCallback((tip: OddModel) => keys.get(tip)!, [keys]);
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
      sections={sections}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => renderHeader(section.group)}
      renderSectionFooter={renderFooter && (({ section }) => renderFooter(section.group))}
      stickySectionHeadersEnabled={false}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      contentContainerStyle={contentContainerStyle}
    />
  );
}
