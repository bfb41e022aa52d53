// The browser's pager: every page stays mounted, keeping its state, and only the active one shows.
import { Children, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PagerProps } from './pagerTypes';

export function Pager({ children, initialPage = 0, onPageSelected, style, ref }: PagerProps) {
  // initialPage counts on the first render only; a later change of the prop does not move the
  // pager.
  const [active, setActive] = useState(initialPage);
  useImperativeHandle(ref, () => ({
    setPage(index) {
      setActive(index);
      // No native event follows here, so setPage reports the page itself, even when that page is
      // already showing. An index without a child would hide every page.
      onPageSelected(index);
    },
  }));
  return (
    <View style={[styles.pager, style]}>
      {Children.map(children, (page, index) => (
        <View style={index === active ? styles.page : styles.hidden} aria-hidden={index !== active}>
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
