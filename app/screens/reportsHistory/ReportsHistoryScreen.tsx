import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  View,
} from 'react-native';

import type { FoundPetReport, RecordId } from '@/api/types';
import { Button } from '@/components/Button';
import { columnStyles } from '@/components/column';
import { ScreenTitle } from '@/components/ScreenTitle';
import { TitleBand } from '@/components/TitleBand';
import { useNarrowWindow } from '@/components/windowFit';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppSelector } from '@/store/hooks';

import { FixedCell } from './FixedCell';
import { OutboxRows } from './OutboxRows';
import { ReportRow, useRowHeight } from './ReportRow';
import { useReportPages } from './useReportPages';

type Props = AppScreenProps<'ReportsHistory'>;

const keyOf = (report: FoundPetReport) => String(report.id);

const placeOf = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => ({
  offset: nativeEvent.contentOffset.y,
  windowLength: nativeEvent.layoutMeasurement.height,
  contentLength: nativeEvent.contentSize.height,
});

export function ReportsHistoryScreen({ navigation }: Props) {
  const items = useAppSelector((state) => state.reports.items);
  const { onEndReached, onScrollPlace, refresh, retry, refreshing, error } = useReportPages();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollPlace(placeOf(event)),
    [onScrollPlace],
  );
  const rowHeight = useRowHeight();
  const narrow = useNarrowWindow();
  // The reports kept on the device stand above the rows, as tall as they turn out.
  const [headerHeight, setHeaderHeight] = useState(0);
  const measureHeader = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const layoutOf = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: headerHeight + rowHeight * index, index }),
    [rowHeight, headerHeight],
  );

  const openReport = useCallback(
    (reportId: RecordId) => navigation.navigate(routes.Report, { reportId }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<FoundPetReport>>(
    ({ item }) => <ReportRow report={item} onOpen={openReport} height={rowHeight} narrow={narrow} />,
    [openReport, rowHeight, narrow],
  );
  // Made once: a header or footer element made anew draws the list's edges again on each change.
  const header = useMemo(
    () => (
      <View onLayout={measureHeader}>
        <OutboxRows onOpen={openReport} />
      </View>
    ),
    [measureHeader, openReport],
  );
  // A browser has no pull-to-refresh: after a failed page the list offers to ask for it again.
  const footer = useMemo(
    () => (error ? <Button text={strings.retry} onPress={retry} style={appStyle.buttonMargins} /> : null),
    [error, retry],
  );

  return (
    <View role="main" style={appStyle.page}>
      <StatusBar style="light" />
      <TitleBand>
        <ScreenTitle style={appStyle.heading2White}>{strings.menuReportsHistory}</ScreenTitle>
      </TitleBand>
      <FlatList
        testID="reportsList"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        CellRendererComponent={FixedCell}
        windowSize={7}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={25}
        ListHeaderComponent={header}
        // The next page is asked for screens ahead of the end (see `nearsEnd`), and at the end
        // as well, when one was still loading as the list got near.
        onScroll={onScroll}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.accent]} />
        }
        ListFooterComponent={footer}
        style={appStyle.flex1}
        contentContainerStyle={columnStyles.column}
      />
    </View>
  );
}
