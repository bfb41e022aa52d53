import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * A cell of the history that does not measure itself: every row's place is known beforehand
 * (`getItemLayout`), and in a browser a cell's own layout listener measured it anew, with a forced
 * layout of the page, each time a row came into the window.
 */
export function FixedCell({ style, children }: Props) {
  return <View style={style}>{children}</View>;
}
