// "Zestara For Children": laughter for school children, and bringing it into the curriculum.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type RootStackParamList } from '../../../main/routes';
import { WhatsAppText } from '../../ui/whats_app_text';

import { GetInvolvePageFrame, PAGE_TEXT_SIZE, pageTextStyle } from './get_involve_page_frame';

/**
 * The words arrive as the route parameter bodyText, so whoever opens the page has to supply them;
 * openGetInvolvePage('school') passes SCHOOL_BODY_TEXT. That text marks its headings with
 * asterisks, which is why it goes through WhatsAppText rather than AppText.
 */
export function GetInvolveSchoolCollegePage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GetInvolveSchoolCollegePage'>) {
  return (
    <GetInvolvePageFrame
      title="Zestara For Children"
      sheet={{ title: 'Zestara For School', showCompany: false, queryFor: 'Start QZ in College' }}
      testID="get-involve-school-page"
    >
      <WhatsAppText text={route.params.bodyText} fontSize={PAGE_TEXT_SIZE} style={pageTextStyle} />
    </GetInvolvePageFrame>
  );
}
