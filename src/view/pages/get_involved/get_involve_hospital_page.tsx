// "Zestara in the Hospitals": laughter against depression, with cancer patients and in dialysis.
import { VideoDisplayRow } from '../../ui/video_display_row';

import { GetInvolvePageFrame, PageHeading, PageText } from './get_involve_page_frame';
import { HOSPITAL_PAGE_TEXTS } from './get_involved_texts';

/**
 * Three pairs of text and video, one for each section of the page.
 */
const { depressionText, depressionVideo, cancerText, cancerVideo, dialysisText, dialysisVideo } =
  HOSPITAL_PAGE_TEXTS;

/**
 * Each section shows its video before its text. The first has no heading of its own and stands
 * directly under the page's title. In `sheet`, `title` heads the form while `queryFor` is the
 * subject, so the two can be worded differently.
 */
export function GetInvolveHospitalPage() {
  return (
    <GetInvolvePageFrame
      title="Zestara in the Hospitals"
      sheet={{
        title: 'Start Zestara in the Hospitals',
        showCompany: false,
        queryFor: 'Zestara for Hospital',
      }}
      testID="get-involve-hospital-page"
    >
      <VideoDisplayRow videoContent={depressionVideo} height={190} />
      <PageText text={depressionText} />
      <PageHeading text="Zestara for Cancer Patients " />
      <VideoDisplayRow videoContent={cancerVideo} height={190} />
      <PageText text={cancerText} />
      <PageHeading text="Zestara with Dialysis patients" />
      <VideoDisplayRow videoContent={dialysisVideo} height={190} />
      <PageText text={dialysisText} />
    </GetInvolvePageFrame>
  );
}
