// On phones the history is React Native's own list, tuned for rows of one known height.
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import type { FoundPetReport } from '@/api/types';
import { columnStyles } from '@/components/column';
import { colors } from '@/resources/colors';

import { FixedCell } from './FixedCell';
import type { ReportListProps } from './reportListTypes';
import { ReportRow } from './ReportRow';

const keyOf = (report: FoundPetReport) => String(report.id);

const placeOf = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => ({
  offset: nativeEvent.contentOffset.y,
  windowLength: nativeEvent.layoutMeasurement.height,
  contentLength: nativeEvent.contentSize.height,
});

export function ReportList({
  testID,
  reports,
  onOpen,
  rowHeight,
  narrow,
  header,
  footer,
  onScrollPlace,
  onEndReached,
  refreshing,
  onRefresh,
}: ReportListProps) {
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollPlace(placeOf(event)),
    [onScrollPlace],
  );
  // The header stands above the rows, as tall as it turns out.
  const [headerHeight, setHeaderHeight] = useState(0);
  const measureHeader = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const layoutOf = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: headerHeight + rowHeight * index, index }),
    [rowHeight, headerHeight],
  );
  const renderItem = useCallback<ListRenderItem<FoundPetReport>>(
    ({ item }) => <ReportRow report={item} onOpen={onOpen} height={rowHeight} narrow={narrow} />,
    [onOpen, rowHeight, narrow],
  );
  // Made once: a header element made anew draws the list's edges again on each change.
  const measuredHeader = useMemo(
    () => <View onLayout={measureHeader}>{header}</View>,
    [measureHeader, header],
  );

  return (
    <FlatList
      testID={testID}
      data={reports}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      CellRendererComponent={FixedCell}
      windowSize={7}
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={25}
      ListHeaderComponent={measuredHeader}
      // Told at each scroll, and at the end as well, for a page that was still loading as the
      // list got near.
      onScroll={onScroll}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.accent]} />
      }
      ListFooterComponent={footer}
      style={styles.list}
      contentContainerStyle={columnStyles.column}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
