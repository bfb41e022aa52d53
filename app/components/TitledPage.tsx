import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { appStyle } from '@/resources/styles';

import { ScrollPage } from './ScrollPage';
import { useShortWindow } from './windowFit';

type Props = {
  /** The title block at the top. */
  title: ReactNode;
  /** A control at the bottom, under the body. */
  footer?: ReactNode;
  children: ReactNode;
};

// A title block over a scrolling body, with an optional control under it. In a short window the
// block and the control scroll with the body, which would otherwise be left a sliver.
export function TitledPage({ title, footer, children }: Props) {
  const short = useShortWindow();
  if (short) {
    return (
      <ScrollPage>
        {title}
        {children}
        <View style={appStyle.flex1} />
        {footer}
      </ScrollPage>
    );
  }
  return (
    <View role="main" style={appStyle.page}>
      {title}
      <ScrollView style={appStyle.flex1}>{children}</ScrollView>
      {footer}
    </View>
  );
}
