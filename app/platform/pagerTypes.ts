import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PagerHandle = {
  /** Turns to the page; the pager then reports it through `onPageSelected`. */
  setPage(index: number): void;
};

export type PagerProps = {
  /** One child per page, in order. The user cannot swipe between them. */
  children: ReactNode[];
  /** The page shown first; 0 unless told. */
  initialPage?: number;
  onPageSelected(index: number): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerHandle>;
};
