import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';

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
  const text = valueText(value, type);
  const hasContent = children !== undefined && children !== null && children !== false;
  return (
    <View style={[styles.row, style]} {...viewProps}>
      <Text style={[appStyle.paragraph18Bold, styles.label]}>{label}</Text>
      <View style={styles.valueColumn}>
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginLeft: 30, marginRight: 30, marginTop: 10 },
  label: { flex: 1, marginRight: 6 },
  valueColumn: { flex: 1, flexDirection: 'column' },
  value: { lineHeight: 20 },
});
