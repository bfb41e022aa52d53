import { Text } from 'react-native';

import { appStyle } from '@/resources/styles';

type Props = { children: string };

// A section's title within a screen: the second heading level, under the screen's title, so a
// screen reader can move from section to section.
export function SectionHeading({ children }: Props) {
  return (
    <Text style={appStyle.sectionHeader} accessibilityRole="header" aria-level={2}>
      {children}
    </Text>
  );
}
