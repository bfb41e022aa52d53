import { useCallback, useEffect, useRef, useState } from 'react';

import { getReports, REPORTS_PAGE_SIZE } from '@/actions/reports';
import type { ScrollPlace } from '@/platform/reportList/reportListTypes';
import { strings } from '@/resources/strings';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { showErrorToast } from '@/utils/toast';

import { nearsEnd, nextPage, retriedPage } from './pageRules';

/**
 * Loads the history page by page: page 0 when the screen is first shown and on a refresh, the
 * next page when the list scrolls near its end (`nearsEnd`) or reaches it. An end reached while
 * page 0 is loading asks for the next page once that load is over, unless it failed; one reached
 * while the next page loads asks for nothing more (the list, grown by it, tells its end again if
 * it is still in sight). A failed page says so; Retry asks for that page again, a refresh starts
 * over from page 0.
 */
export function useReportPages() {
  const store = useAppStore();
  const loading = useAppSelector((state) => state.reports.loading);
  const error = useAppSelector((state) => state.reports.error);
  const reloadRequested = useRef(false);
  const [refreshing, setRefreshing] = useState(false);

  const loadNextPage = useCallback(() => {
    const { reports } = store.getState();
    const page = nextPage(reports);
    if (page) {
      void store.dispatch(getReports(page));
      reloadRequested.current = false;
    } else if (reports.loading && reports.request?.page === 0) {
      // The list is loading anew: its end is still to come, and the next page once it is in.
      // A further page loading is the one this end needs already.
      reloadRequested.current = true;
    }
  }, [store]);

  // Ahead of the end nothing waits for a load under way: the next scroll asks again.
  const onScrollPlace = useCallback(
    (place: ScrollPlace) => {
      const page = nearsEnd(place) ? nextPage(store.getState().reports) : undefined;
      if (page) void store.dispatch(getReports(page));
    },
    [store],
  );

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

  const retry = useCallback(() => {
    void store.dispatch(getReports(retriedPage(store.getState().reports)));
  }, [store]);

  useEffect(loadFirstPage, [loadFirstPage]);

  const wasLoading = useRef(loading);
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    wasLoading.current = loading;
    if (!ended) return;
    setRefreshing(false);
    // An end reached while a page failed asks for nothing, then or after a later Retry or refresh.
    const requested = reloadRequested.current;
    reloadRequested.current = false;
    if (requested && !store.getState().reports.error) loadNextPage();
  }, [loading, loadNextPage, store]);

  const hadError = useRef(error);
  useEffect(() => {
    if (error && !hadError.current) showErrorToast(strings.errorSomething);
    hadError.current = error;
  }, [error]);

  return { onEndReached, onScrollPlace, refresh, retry, refreshing, error };
}
