/*
 * Shows the result of an outside chip lookup and offers to open the lookup page for that chip. The
 * result comes from the store, not from route parameters, and its chip number goes both to the
 * frame and to the link. Without a result the frame is drawn with no content.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/components/Button';
import { OutsideResultFrame } from '@/components/OutsideResultFrame';
import { SectionHeading } from '@/components/SectionHeading';
import type { AppScreenProps } from '@/navigation/types';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppSelector } from '@/store/hooks';
import { openAahaLookup } from '@/utils/aahaLink';
import { textOf } from '@/utils/fieldText';

type Props = AppScreenProps<'AAHASearchResult'>;

export function AAHASearchResultScreen({ navigation }: Props) {
  const result = useAppSelector((state) => state.search.aahaSearchResult);
  // The same text serves the frame and the link, so the two cannot differ; with no result, textOf
  // is given undefined.
  const microchip = textOf(result?.microchip);

  return (
    <OutsideResultFrame chip={microchip} onHome={() => navigation.goBack()}>
      {result ? (
        <>
          <SectionHeading>{strings.aahaInformation}</SectionHeading>
          <Text style={[appStyle.paragraph18, styles.text]}>{strings.aahaInformationSuccess}</Text>
          <Button
            text={strings.aahaVisitAahaNow}
            size="big"
            isBlue
            leftIcon={images.aahaGlobe}
            showArrow
            onPress={() => void openAahaLookup(microchip)}
            style={appStyle.buttonMargins}
          />
        </>
      ) : null}
    </OutsideResultFrame>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 30, marginRight: 30 },
});
