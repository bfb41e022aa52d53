import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appStyle } from '@/resources/styles';

import { columnStyles } from './column';
import { ScrollPage } from './ScrollPage';
import { useShortWindow } from './windowFit';

type Props = {
  /** The title block at the top, as wide as the window (a `TitleBand`). */
  title: ReactNode;
  /** A control at the bottom, under the body. */
  footer?: ReactNode;
  children: ReactNode;
};

// A title block over a scrolling body, with an optional control under it. In a short window the
// block and the control scroll with the body, which would otherwise be left a sliver. The page
// itself spans the window, so that the block and the scroll bar reach its sides; the body and
// the control stand in the column.
export function TitledPage({ title, footer, children }: Props) {
  const short = useShortWindow();
  if (short) {
    return (
      <ScrollPage>
        {title}
        <View style={[columnStyles.column, styles.grows]}>
          {children}
          <View style={appStyle.flex1} />
          {footer}
        </View>
      </ScrollPage>
    );
  }
  return (
    <View role="main" style={appStyle.page}>
      {title}
      <ScrollView style={appStyle.flex1} contentContainerStyle={columnStyles.column}>
        {children}
      </ScrollView>
      {footer ? <View style={columnStyles.column}>{footer}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grows: { flexGrow: 1 },
});
