import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/Button';
import { ResultHeader } from '@/components/ResultHeader';
import { ScrollPage } from '@/components/ScrollPage';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

/** Below this window height the title block and "Home" would leave the record only a strip. */
const COMPACT_HEIGHT = 560;

type Props = {
  chip: unknown;
  onHome: () => void;
  children: ReactNode;
};

// The frame of the trace-back and outside-lookup results: the red title block with the chip,
// the scrolling body, and "Home" at the bottom. On a short window (a phone turned sideways) the
// whole screen scrolls instead, so that the record has the room.
export function OutsideResultFrame({ chip, onHome, children }: Props) {
  const compact = useWindowDimensions().height < COMPACT_HEIGHT;
  const header = <ResultHeader chip={chip} />;
  const home = <Button text={strings.home} size="big" onPress={onHome} style={appStyle.buttonMargins} />;
  if (compact) {
    return (
      <ScrollPage>
        <StatusBar style="light" />
        {header}
        <View style={appStyle.flex1}>{children}</View>
        {home}
      </ScrollPage>
    );
  }
  return (
    <View style={appStyle.page}>
      <StatusBar style="light" />
      {header}
      <ScrollView style={appStyle.flex1}>{children}</ScrollView>
      {home}
    </View>
  );
}
