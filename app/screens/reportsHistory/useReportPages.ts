import { useCallback, useEffect, useRef, useState } from 'react';

import { getReports, REPORTS_PAGE_SIZE } from '@/actions/reports';
import { strings } from '@/resources/strings';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { showErrorToast } from '@/utils/toast';

/**
 * Loads the history page by page: page 0 when the screen is first shown and on a refresh, the
 * next page when the list reaches its end. An end reached while a page is loading asks for the
 * next page once that load is over. A failed page says so; a refresh starts over from page 0.
 */
export function useReportPages() {
  const store = useAppStore();
  const loading = useAppSelector((state) => state.reports.loading);
  const error = useAppSelector((state) => state.reports.error);
  const reloadRequested = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const loadNextPage = useCallback(() => {
    const { reports } = store.getState();
    if (!reports.loading && !reports.error && reports.response.total > reports.items.length) {
      const page = reports.request ? reports.request.page + 1 : 0;
      void store.dispatch(getReports({ page, pageSize: REPORTS_PAGE_SIZE }));
      reloadRequested.current = false;
    } else if (reports.loading) {
      reloadRequested.current = true;
    }
  }, [store]);

  // An empty list has no end to scroll to; the list still reports one when its footer changes.
  const onEndReached = useCallback(() => {
    if (store.getState().reports.items.length > 0) loadNextPage();
  }, [store, loadNextPage]);

  const loadFirstPage = useCallback(() => {
    void store.dispatch(getReports({ page: 0, pageSize: REPORTS_PAGE_SIZE }));
  }, [store]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    loadFirstPage();
  }, [loadFirstPage]);

  useEffect(loadFirstPage, [loadFirstPage]);

  const wasLoading = useRef(loading);
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!ended) return;
    setRefreshing(false);
    if (reloadRequested.current) loadNextPage();
  }, [loading, loadNextPage]);

  const hadError = useRef(error);
  useEffect(() => {
    if (error && !hadError.current) showErrorToast(strings.errorSomething);
    hadError.current = error;
  }, [error]);

  return { onEndReached, refresh, refreshing, error };
}
