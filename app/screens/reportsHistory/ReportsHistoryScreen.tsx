import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { RecordId } from '@/api/types';
import { Button } from '@/components/Button';
import { ScreenTitle } from '@/components/ScreenTitle';
import { TitleBand } from '@/components/TitleBand';
import { useNarrowWindow } from '@/components/windowFit';
import { routes } from '@/navigation/routes';
import type { AppScreenProps } from '@/navigation/types';
import { ReportList } from '@/platform/reportList/ReportList';
import { useRowHeight } from '@/platform/reportList/ReportRow';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppSelector } from '@/store/hooks';

import { OutboxRows } from './OutboxRows';
import { useReportPages } from './useReportPages';

type Props = AppScreenProps<'ReportsHistory'>;

export function ReportsHistoryScreen({ navigation }: Props) {
  const items = useAppSelector((state) => state.reports.items);
  const { onEndReached, onScrollPlace, refresh, retry, refreshing, error } = useReportPages();
  const rowHeight = useRowHeight();
  const narrow = useNarrowWindow();

  const openReport = useCallback(
    (reportId: RecordId) => navigation.navigate(routes.Report, { reportId }),
    [navigation],
  );
  // Made once: a header or footer element made anew draws the list's edges again on each change.
  // The reports kept on the device stand above the rows.
  const header = useMemo(() => <OutboxRows onOpen={openReport} />, [openReport]);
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
      <ReportList
        testID="reportsList"
        reports={items}
        onOpen={openReport}
        rowHeight={rowHeight}
        narrow={narrow}
        header={header}
        footer={footer}
        // The next page is asked for screens ahead of the end (see `nearsEnd`), and at the end
        // as well, when one was still loading as the list got near.
        onScrollPlace={onScrollPlace}
        onEndReached={onEndReached}
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </View>
  );
}
