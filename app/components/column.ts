import { StyleSheet } from 'react-native';

import { COLUMN_MAX_WIDTH } from './columnWidth';

// On a desktop window a screen's content stands in a centred column of phone width; on a phone
// the column is the whole width.
export const columnStyles = StyleSheet.create({
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
