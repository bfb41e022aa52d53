import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { performAahaSearch, performRovidizevSearch, performSearch } from '@/actions/search';
import { Button } from '@/components/Button';
import { LabelledImage } from '@/components/LabelledImage';
import { ScrollPage } from '@/components/ScrollPage';
import { SearchStatusRow } from '@/components/SearchStatusRow';
import { useIosAnnouncement } from '@/components/useIosAnnouncement';
import type { AppScreenProps } from '@/navigation/types';
import { colors } from '@/resources/colors';
import { connectionStrings } from '@/resources/connectionStrings';
import { images } from '@/resources/images';
import { accessibilityStrings, strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { chipFacts } from '@/utils/chipFacts';
import { chipFactsNextStep } from '@/utils/chipFactsText';

import { type CascadeSource, cascadeSteps, runCascade, type SourceOutcome } from './runCascade';
import { useLookupRecording } from './useLookupRecording';
import { useSpinner } from './useSpinner';

type Props = AppScreenProps<'Searching'>;

type Outcomes = Partial<Record<CascadeSource, SourceOutcome>>;

const rowTitles: Record<CascadeSource, string> = {
  registry: strings.zandrel,
  rovidizev: strings.rovidizev,
  aaha: strings.aaha,
};

export function SearchingScreen({ navigation, route }: Props) {
  const { code } = route.params;
  const dispatch = useAppDispatch();
  const loading: Record<CascadeSource, boolean> = {
    registry: useAppSelector((state) => state.search.loading),
    rovidizev: useAppSelector((state) => state.search.rovidizevLoading),
    aaha: useAppSelector((state) => state.search.aahaLoading),
  };
  const [outcomes, setOutcomes] = useState<Outcomes>({});
  // Counts the runs of the cascade: "Search again" starts the next one.
  const [run, setRun] = useState(0);
  const stopCascade = useRef<() => void>(() => undefined);
  const noteOutcome = useLookupRecording(code);

  const missed = (source: CascadeSource) => outcomes[source] !== undefined && outcomes[source] !== 'found';
  const allFailed = cascadeSteps.every(({ source }) => missed(source));
  // Worth another try only when a source could not be asked, not when all of them answered.
  const canSearchAgain = allFailed && cascadeSteps.some(({ source }) => outcomes[source] === 'error');
  const rotate = useSpinner(!allFailed);
  const nextStep = chipFactsNextStep(chipFacts(code));
  // Only when every source answered that it does not know the number, not when one could not be asked.
  const unknownToAll = cascadeSteps.every(({ source }) => outcomes[source] === 'notFound');
  useIosAnnouncement(unknownToAll ? nextStep : undefined);

  useEffect(() => {
    // Each run has its own flag, so a run that has been left behind can never act again.
    let stopped = false;
    const stop = () => {
      stopped = true;
    };
    stopCascade.current = stop;
    const unsubscribe = navigation.addListener('blur', stop);
    void runCascade({
      code,
      search: {
        registry: (chip) => dispatch(performSearch(chip)),
        rovidizev: (chip) => dispatch(performRovidizevSearch(chip)),
        aaha: (chip) => dispatch(performAahaSearch(chip)),
      },
      isStopped: () => stopped,
      onOutcome: (source, outcome) => {
        noteOutcome(source, outcome);
        setOutcomes((previous) => ({ ...previous, [source]: outcome }));
      },
      open: (resultRoute) => navigation.replace(resultRoute, { code }),
    });
    return () => {
      stop();
      unsubscribe();
    };
  }, [code, dispatch, navigation, noteOutcome, run]);

  const searchAgain = () => {
    setOutcomes({});
    setRun((previous) => previous + 1);
  };

  const close = () => {
    stopCascade.current();
    navigation.goBack();
  };

  const closeText = allFailed ? strings.back : strings.stop;

  return (
    <ScrollPage>
      <StatusBar style="dark" />
      <View style={[appStyle.flex1, appStyle.containerColumnCenter]}>
        {/* The screen shows no title: the turning wheel is its title. */}
        <LabelledImage label={`${accessibilityStrings.lookingUp} ${code}`} heading>
          <Animated.Image
            source={images.loading}
            tintColor={colors.accent}
            style={[styles.spinner, { transform: [{ rotate }] }]}
          />
        </LabelledImage>
        {/* Each change of a row is read out as it happens. */}
        <View style={styles.rows} aria-live="polite">
          {cascadeSteps.map(({ source }, index) => (
            <SearchStatusRow
              key={source}
              title={rowTitles[source]}
              loading={loading[source]}
              failed={outcomes[source] === 'notFound'}
              unreachable={outcomes[source] === 'error'}
              success={outcomes[source] === 'found'}
              style={index > 0 ? styles.row : undefined}
            />
          ))}
          {/* Like a row, the next step keeps its place until it is shown, so that the rows never move. */}
          {nextStep ? (
            <Text style={[styles.nextStep, !unknownToAll && styles.hidden]} aria-hidden={!unknownToAll}>
              {nextStep}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[appStyle.buttonMargins, styles.buttons]}>
        <Button text={closeText} size="big" onPress={close} style={styles.button} />
        {canSearchAgain ? (
          <Button
            text={connectionStrings.searchAgain}
            size="big"
            onPress={searchAgain}
            style={styles.button}
          />
        ) : null}
      </View>
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  spinner: { marginBottom: 40 },
  rows: { alignSelf: 'stretch', marginLeft: 30, marginRight: 30 },
  row: { marginTop: 16 },
  nextStep: { ...appStyle.paragraph16Accent, color: colors.blue, lineHeight: 22, marginTop: 24 },
  hidden: { opacity: 0 },
  // Side by side while they fit, one above the other in a narrow window or with large text.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  button: { flexGrow: 1, flexBasis: 140 },
});
