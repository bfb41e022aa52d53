import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ResultHeader } from '@/components/ResultHeader';
import { TitledPage } from '@/components/TitledPage';

import { sectionStyles } from './Section';

type Props = {
  title: string;
  chip: unknown;
  /** The sections, or nothing while no record is held. */
  children: ReactNode;
};

// The frame of the full owner and pet screens: the red block with the chip, then the sections.
export function DetailFrame({ title, chip, children }: Props) {
  return (
    <TitledPage
      title={
        <>
          <StatusBar style="light" />
          <ResultHeader chip={chip} title={title} />
        </>
      }
    >
      {children}
      {children ? <View style={sectionStyles.end} /> : null}
    </TitledPage>
  );
}
