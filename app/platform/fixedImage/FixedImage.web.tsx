// In a browser the list's own picture measures itself once it is drawn (it listens to its layout),
// forcing the page to lay itself out for each row that comes into the window, and loads the
// picture a second time to learn when it has come. A row's picture has its size already: a plain
// picture of the page, in a box of that size, decoded off the main thread.
import type { SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FixedImageProps } from './fixedImageTypes';
import { addressOf } from './imageAddress';

const filling = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as const;

// A picture that cannot be had leaves its box as it is, without the browser's broken-picture mark.
const hideWhenMissing = ({ currentTarget }: SyntheticEvent<HTMLImageElement>) => {
  currentTarget.style.visibility = 'hidden';
};

export function FixedImage({ source, style }: FixedImageProps) {
  const address = addressOf(source);
  return (
    <View style={[style, styles.box]} aria-hidden>
      {address ? (
        <img
          src={address}
          alt=""
          decoding="async"
          draggable={false}
          style={filling}
          onError={hideWhenMissing}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
