/*
 * Draws one picture, taken from the route's params, in a zoomable view that fills the page. The
 * page measures itself once laid out, and that size, kept in state, becomes the picture's. Until
 * then the window's size stands in.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ScreenTitle } from '@/components/ScreenTitle';
import type { AppScreenProps } from '@/navigation/types';
import { ZoomableImage } from '@/platform/zoomableImage/ZoomableImage';
import { colors } from '@/resources/colors';
import { accessibilityStrings } from '@/resources/strings';

type Props = AppScreenProps<'Image'>;

export function ImageScreen({ route }: Props) {
  const window = useWindowDimensions();
  // The picture fits the part of the window below the header, so none of it hides behind it.
  const [area, setArea] = useState<{ width: number; height: number }>();
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    // A layout without width or height is ignored, so the last usable size stays.
    if (width > 0 && height > 0) setArea({ width, height });
  };
  // The size is also the key below: going from 400x800 to 400x700 mounts a fresh ZoomableImage
  // instead of resizing the old one.
  const { width, height } = area ?? window;
  return (
    <View role="main" style={styles.page} onLayout={onLayout}>
      <StatusBar style="light" />
      <ScreenTitle unseen>{accessibilityStrings.petPicture}</ScreenTitle>
      <ZoomableImage
        key={`${width}x${height}`}
        source={route.params.image}
        width={width}
        height={height}
        accessibilityLabel={accessibilityStrings.petPicture}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBackground, overflow: 'hidden' },
});
