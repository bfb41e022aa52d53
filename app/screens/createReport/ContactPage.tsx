/*
 * Shows the reporter's contact details from the store before a report is sent, with a link to edit
 * them and a button that submits. The page holds no copy of the reporter: it selects it from the
 * store, so a change saved on the edit screen shows here on return. What pressing the button does
 * is left to `useSubmissionOutcome`, which is given the navigation.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { LinkText } from '@/components/LinkText';
import { ProfileInfo } from '@/components/ProfileInfo';
import { routes } from '@/navigation/routes';
import type { AppStackParams } from '@/navigation/types';
import { strings } from '@/resources/strings';
import { appStyle } from '@/resources/styles';
import { useAppSelector } from '@/store/hooks';

import { useSubmissionOutcome } from './useSubmissionOutcome';

type Props = { navigation: StackNavigationProp<AppStackParams> };

export function ContactPage({ navigation }: Props) {
  const reporter = useAppSelector((state) => state.report.reporter);
  const submit = useSubmissionOutcome(navigation);

  return (
    <ScrollView contentContainerStyle={styles.page}>
      <ProfileInfo user={reporter} style={styles.profile} />
      <View style={styles.divider} />
      <View style={styles.edit}>
        <LinkText onPress={() => navigation.navigate(routes.CreateReportEditContact)}>
          {strings.edit}
        </LinkText>
      </View>
      <View style={appStyle.flex1} />
      <Button text={strings.reportSubmit} onPress={submit} style={appStyle.buttonMargins} />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the scroll view, while longer content still
 * scrolls. In `divider` the margins follow the spread so that they override the shared ones.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  // As tall as its rows: the free space below belongs to the page.
  profile: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingTop: 11 },
  divider: { ...appStyle.divider, marginTop: 16, marginBottom: 16, marginLeft: 30, marginRight: 30 },
  edit: { marginLeft: 30, alignItems: 'flex-start' },
});
