import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import type { AppScreenProps } from '@/navigation/types';
import { images } from '@/resources/images';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { textOf } from '@/screens/searchResult/fieldText';
import { ResultHeader } from '@/screens/searchResult/ResultHeader';
import { useAppSelector } from '@/store/hooks';
import { openAahaLookup } from '@/utils/aahaLink';

type Props = AppScreenProps<'AAHASearchResult'>;

export function AAHASearchResultScreen({ navigation }: Props) {
  const result = useAppSelector((state) => state.search.aahaSearchResult);
  const microchip = textOf(result?.microchip);

  return (
    <View style={appStyle.page}>
      <StatusBar style="light" />
      <ResultHeader chip={microchip} />
      <ScrollView style={appStyle.flex1}>
        {result ? (
          <>
            <Text style={appStyle.sectionHeader}>{strings.aahaInformation}</Text>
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
      </ScrollView>
      <Button
        text={strings.home}
        size="big"
        onPress={() => navigation.goBack()}
        style={appStyle.buttonMargins}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: 30, marginRight: 30 },
});
