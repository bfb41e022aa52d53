import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { columnStyles } from '@/components/column';
import { ScreenTitle } from '@/components/ScreenTitle';
import { StepIndicator } from '@/components/StepIndicator';
import { TitleBand } from '@/components/TitleBand';
import type { AppScreenProps } from '@/navigation/types';
import { focusScope } from '@/platform/focusScope';
import { Pager } from '@/platform/Pager';
import type { PagerHandle } from '@/platform/pagerTypes';
import { colors } from '@/resources/colors';
import { appStyle } from '@/resources/styles';
import { useAppSelector, useAppStore } from '@/store/hooks';

import { ContactPage } from './ContactPage';
import { DatePage } from './DatePage';
import { steps } from './options';
import { StatusPage } from './StatusPage';
import { takeReporter } from './takeReporter';

type Props = AppScreenProps<'CreateReport'>;

export function CreateReportScreen({ navigation, route }: Props) {
  const store = useAppStore();
  const loading = useAppSelector((state) => state.report.loading);
  const pager = useRef<PagerHandle>(null);
  const wizard = useRef<View>(null);
  // Opened again after an ended sign-in, the wizard starts on the page it was left on.
  const [initialPage] = useState(() => route.params?.page ?? 0);
  // Set only from what the pager reports it has turned to.
  const [page, setPage] = useState(initialPage);
  const pageSelected = (index: number) => {
    setPage(index);
    navigation.setParams({ page: index });
  };

  useEffect(() => {
    void takeReporter(store.dispatch, store.getState);
  }, [store]);

  // Under the spinner the wizard is out of reach of Tab, the keyboard and the screen reader too.
  useEffect(() => focusScope.setReachable(wizard.current, !loading), [loading]);

  // The title block keeps the height of the tallest title shown in this window width (the first
  // step's is the longest), so that the step row and the page never move between the steps.
  // A title that takes more than a quarter of the window (large text in a short window) is not
  // held for the other steps: the room it would keep is the page's, which must still show Submit.
  const { width, height: windowHeight } = useWindowDimensions();
  const [tallest, setTallest] = useState({ width, height: 0 });
  const titleHeight = tallest.width === width && tallest.height <= windowHeight / 4 ? tallest.height : 0;
  const onTitleLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setTallest((held) => (held.width === width && held.height >= height ? held : { width, height }));
  };

  const openStep = (index: number) => pager.current?.setPage(index);
  const next = () => {
    if (page < steps.length - 1) openStep(page + 1);
  };

  return (
    <View role="main" style={appStyle.page}>
      <StatusBar style="light" />
      <View
        ref={wizard}
        style={appStyle.flex1}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={loading}
      >
        <TitleBand style={styles.titleBlock}>
          <View style={{ minHeight: titleHeight }} onLayout={onTitleLayout}>
            <ScreenTitle style={appStyle.heading2White}>{steps[page]?.title ?? ''}</ScreenTitle>
          </View>
        </TitleBand>
        <View style={styles.stepBand}>
          <View style={styles.whiteBand} />
          <View style={[columnStyles.column, styles.stepRow]}>
            {steps.map((step, index) => (
              <StepIndicator
                key={step.marker}
                step={index}
                currentStep={page}
                label={step.marker}
                openStep={openStep}
              />
            ))}
          </View>
        </View>
        <View style={[columnStyles.column, appStyle.flex1]}>
          <Pager ref={pager} initialPage={initialPage} onPageSelected={pageSelected}>
            <DatePage key="date" next={next} />
            <StatusPage key="status" next={next} />
            <ContactPage key="contact" navigation={navigation} />
          </Pager>
        </View>
      </View>
      {loading ? (
        // Catches every tap meant for the wizard while the report is on its way.
        <View style={styles.busy} onStartShouldSetResponder={() => true}>
          <ActivityIndicator size="large" color={colors.accent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleBlock: { paddingTop: 10, paddingLeft: 30, paddingRight: 30, paddingBottom: 16 },
  stepBand: { backgroundColor: colors.accent },
  stepRow: { flexDirection: 'row', justifyContent: 'space-between' },
  whiteBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 15,
    backgroundColor: colors.white,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
