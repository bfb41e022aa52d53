import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, View } from 'react-native';

import type { FoundPetReport, RecordId } from '@/api/types';
import { Button } from '@/components/Button';
import { columnStyles } from '@/components/column';
import { ScreenTitle } from '@/components/ScreenTitle';
import { TitleBand } from '@/components/TitleBand';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { colors } from '@/resources/colors';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppSelector } from '@/store/hooks';

import { OutboxRows } from './OutboxRows';
import { ReportRow, useRowHeight } from './ReportRow';
import { useReportPages } from './useReportPages';

type Props = AppScreenProps<'ReportsHistory'>;

const keyOf = (report: FoundPetReport) => String(report.id);

export function ReportsHistoryScreen({ navigation }: Props) {
  const items = useAppSelector((state) => state.reports.items);
  const { onEndReached, refresh, retry, refreshing, error } = useReportPages();
  const rowHeight = useRowHeight();
  // The reports kept on the device stand above the rows, as tall as they turn out.
  const [headerHeight, setHeaderHeight] = useState(0);
  const layoutOf = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: headerHeight + rowHeight * index, index }),
    [rowHeight, headerHeight],
  );

  const openReport = useCallback(
    (reportId: RecordId) => navigation.navigate(routes.Report, { reportId }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<FoundPetReport>>(
    ({ item }) => <ReportRow report={item} onOpen={openReport} />,
    [openReport],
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
        ListHeaderComponent={
          <View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>
            <OutboxRows onOpen={openReport} />
          </View>
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.accent]} />
        }
        // A browser has no pull-to-refresh: after a failed page the list offers to ask for it again.
        ListFooterComponent={
          error ? <Button text={strings.retry} onPress={retry} style={appStyle.buttonMargins} /> : null
        }
        style={appStyle.flex1}
        contentContainerStyle={columnStyles.column}
      />
    </View>
  );
}
