import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';

import { Button } from '@/components/Button';
import { ResultHeader } from '@/components/ResultHeader';
import { TitledPage } from '@/components/TitledPage';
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
    <TitledPage
      title={
        <>
          <StatusBar style="light" />
          <ResultHeader chip={chip} />
        </>
      }
      footer={<Button text={strings.home} size="big" onPress={onHome} style={appStyle.buttonMargins} />}
    >
      {children}
    </TitledPage>
  );
}
