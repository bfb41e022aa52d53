import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { ResultHeader } from '@/components/ResultHeader';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';

type Props = {
  chip: unknown;
  onHome: () => void;
  children: ReactNode;
};

// The frame of the trace-back and outside-lookup results: the red title block with the chip,
// the scrolling body, and "Home" at the bottom.
export function OutsideResultFrame({ chip, onHome, children }: Props) {
  return (
    <View role="main" style={appStyle.page}>
      <StatusBar style="light" />
      <ResultHeader chip={chip} />
      <ScrollView style={appStyle.flex1}>{children}</ScrollView>
      <Button text={strings.home} size="big" onPress={onHome} style={appStyle.buttonMargins} />
    </View>
  );
}
