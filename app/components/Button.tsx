import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/resources/colors';
import { fontNames } from '@/resources/fonts';
import { images } from '@/resources/images';
import { shownText } from '@/utils/shownText';

import { withLineBreaks } from './lineBreaks';

type Size = 'big' | 'medium' | 'small';

type Props = Omit<PressableProps, 'style' | 'children' | 'disabled' | 'onPress'> & {
  text: string;
  onPress?: () => void;
  /** Any value other than "medium" or "small" draws a big button. */
  size?: string;
  isBlue?: boolean;
  leftIcon?: ImageSourcePropType;
  showArrow?: boolean;
  disabled?: boolean;
  /** Breaks a long value only at sensible places (an e-mail address after "@" or before a dot). */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Metrics = {
  labelSize: number;
  height: number;
  labelGap: number;
  arrowPadding: number;
  arrowGap: number;
  iconPadding: number;
  iconGap: number;
  endInset: number;
};

const metrics: Record<Size, Metrics> = {
  big: {
    labelSize: 22,
    height: 60,
    labelGap: 0,
    arrowPadding: 24,
    arrowGap: 20,
    iconPadding: 27,
    iconGap: 20,
    endInset: 20,
  },
  medium: {
    labelSize: 20,
    height: 50,
    labelGap: 0,
    arrowPadding: 20,
    arrowGap: 14,
    iconPadding: 23,
    iconGap: 14,
    endInset: 16,
  },
  small: {
    labelSize: 16,
    height: 40,
    labelGap: 8,
    arrowPadding: 15,
    arrowGap: 0,
    iconPadding: 18,
    iconGap: 0,
    endInset: 0,
  },
};

const sizeOf = (size: string | undefined): Size => (size === 'medium' || size === 'small' ? size : 'big');

// Memoised: a screen that draws again (a keystroke in a field) leaves a button with the same props alone.
export const Button = memo(function Button({
  text,
  onPress,
  size,
  isBlue = false,
  leftIcon,
  showArrow = false,
  disabled = false,
  wrap = false,
  style,
  ...pressableProps
}: Props) {
  const m = metrics[sizeOf(size)];
  const hasEnds = Boolean(leftIcon) || showArrow;
  // The height is a least one: large text or a narrow window wraps the label onto more lines
  // rather than cutting it short.
  const frame: ViewStyle = {
    minHeight: m.height,
    paddingVertical: 8,
    // A centred label that wraps stays clear of the round ends.
    paddingLeft: leftIcon ? m.iconPadding : hasEnds ? 0 : m.endInset,
    paddingRight: showArrow ? m.arrowPadding : hasEnds ? 0 : m.endInset,
    backgroundColor: isBlue ? colors.blue : colors.accent,
  };
  const label = {
    fontSize: m.labelSize,
    marginLeft: m.labelGap + (leftIcon ? m.iconGap : 0),
    marginRight: m.labelGap + (showArrow ? m.arrowGap : 0),
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shownText(text)}
      accessibilityState={{ disabled }}
      {...pressableProps}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, frame, style, { opacity: disabled ? 0.7 : pressed ? 0.8 : 1 }]}
    >
      {leftIcon ? <Image source={leftIcon} /> : null}
      <Text style={[styles.label, label, hasEnds && styles.fill]}>
        {wrap ? withLineBreaks(shownText(text)) : shownText(text)}
      </Text>
      {showArrow ? <Image source={images.arrowRight} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 30,
  },
  label: { fontFamily: fontNames.defaultBold, color: colors.white, textAlign: 'center' },
  fill: { flex: 1, textAlign: 'left' },
});
