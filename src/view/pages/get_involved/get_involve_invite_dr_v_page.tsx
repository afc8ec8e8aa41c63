// "Invite Dr. Vellani as a speaker": a talk of the founder's and his profile.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type RootStackParamList } from '../../../main/routes';
import { VideoDisplayRow } from '../../ui/video_display_row';

import { GetInvolvePageFrame, PageHeading, PageText } from './get_involve_page_frame';
import { SPEAKER_VIDEO } from './get_involved_texts';

/**
 * The biography comes with the route, not from the built-in texts, so whoever opens this page has
 * to pass it. The route key is typed against `RootStackParamList`, so its spelling must change in
 * both places together.
 */
export function GetInvoveInviteDrVPage({
  route,
}: NativeStackScreenProps<RootStackParamList, 'GetInvoveInviteDrVPage'>) {
  return (
    <GetInvolvePageFrame
      title="Invite Dr. Vellani as a speaker"
      sheet={{
        title: 'Invite Dr V as a speaker',
        showCompany: false,
        queryFor: 'Invite Dr. Vellani',
      }}
      testID="get-involve-speaker-page"
    >
      <VideoDisplayRow videoContent={SPEAKER_VIDEO} height={260} />
      <PageHeading text="Dr Vellani’s Profile" />
      <PageText text={route.params.biography} />
    </GetInvolvePageFrame>
  );
}
