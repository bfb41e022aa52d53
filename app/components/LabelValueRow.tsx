import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewProps } from 'react-native';

import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { shownText } from '@/utils/shownText';

import { withLineBreaks } from './lineBreaks';

type Props = ViewProps & {
  label: string;
  value?: string | number | null;
  type?: 'height' | 'weight' | 'text';
  children?: ReactNode;
};

const units: Partial<Record<NonNullable<Props['type']>, string>> = { height: 'in', weight: 'lbs' };

// A value is shown when it holds something: not absent, not "", not 0, not false. Records from the
// registry are not trusted to hold the type they promise, so anything else counts as absent too.
function valueText(value: unknown, type: Props['type']): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '' || value === 0 || Number.isNaN(value)) return undefined;
  return shownText(`${value}${(type && units[type]) ?? ''}`);
}

export function LabelValueRow({ label, value, type, children, style, ...viewProps }: Props) {
  const { fontScale } = useWindowDimensions();
  const text = valueText(value, type);
  const hasContent = children !== undefined && children !== null && children !== false;
  const half = { flexBasis: HALF_MIN_WIDTH * fontScale };
  return (
    <View style={[styles.row, style]} {...viewProps}>
      <Text style={[appStyle.paragraph18Bold, styles.label, half]}>{label}</Text>
      <View style={[styles.valueColumn, half]}>
        {text !== undefined || !hasContent ? (
          <Text style={[appStyle.paragraph18, styles.value]}>
            {text === undefined ? strings.noDataDash : withLineBreaks(text)}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

// Label and value share the row in halves; a row too narrow for two such halves (a zoomed browser,
// large text: the least width grows with the text) puts the value under its label instead of
// squeezing it to a sliver.
const HALF_MIN_WIDTH = 120;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 30, marginRight: 30, marginTop: 10 },
  label: { flexGrow: 1, flexShrink: 1, marginRight: 6 },
  valueColumn: { flexGrow: 1, flexShrink: 1, flexDirection: 'column' },
  value: { lineHeight: 20 },
});
