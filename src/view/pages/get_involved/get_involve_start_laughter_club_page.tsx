// "Start a social laughter club": what a club is, how one starts, and where to train for it.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { type RootStackParamList } from '../../../main/routes';
import { AppText } from '../../ui/app_text';
import { Colors } from '../../ui/theme';
import { openEventListPage } from '../events/event_pages';

import {
  GetInvolvePageFrame,
  PAGE_TEXT_SIZE,
  PageHeading,
  pageTextStyle,
} from './get_involve_page_frame';

/**
 * bodyText breaks off in mid-sentence, at "please" and a no-break space, and the nested AppText
 * completes it with the tappable "click here". The link has to stay inside the outer AppText: as a
 * sibling it would be laid out as a block of its own instead of running on in the line. Any text
 * passed in must therefore lead up to those two words.
 */
export function GetInvolveStartLaughterClubPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GetInvolveStartLaughterClubPage'>) {
  return (
    <GetInvolvePageFrame
      title="Start a social laughter club"
      sheet={{
        title: 'Start social laughter club',
        showCompany: false,
        queryFor: 'Start Laughter Club',
      }}
      testID="get-involve-club-page"
    >
      <PageHeading text="What is social laughter club? " />
      <AppText style={styles.text}>
        {route.params.bodyText}
        {/* The trainings worldwide are the list of upcoming trainings and events. */}
        <AppText
          style={styles.link}
          onPress={openEventListPage}
          accessibilityRole="link"
          testID="club-trainings-link"
        >
          click here
        </AppText>
      </AppText>
      <PageHeading text="Do you want to start a laughter club and organise training in your are ? " />
    </GetInvolvePageFrame>
  );
}

/**
 * fontSize stands after the spread so that it wins over a size in pageTextStyle.
 */
const styles = StyleSheet.create({
  text: { ...pageTextStyle, fontSize: PAGE_TEXT_SIZE },
  link: { color: Colors.link, textDecorationLine: 'underline' },
});
