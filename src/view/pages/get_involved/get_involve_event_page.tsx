// "Trainings & Events": the founder's Teacher Training, what it gives and who it is for.
import { VideoDisplayRow } from '../../ui/video_display_row';

import { GetInvolvePageFrame, PageHeading, PageText } from './get_involve_page_frame';
import { EVENT_PAGE_TEXTS } from './get_involved_texts';

/**
 * Taken apart at module load; the names must match the keys of `EVENT_PAGE_TEXTS`.
 */
const { overviewVideo, introText, benefitsText, audienceText, testimonialsVideo } =
  EVENT_PAGE_TEXTS;

/**
 * The frame draws the children in the order given, so the sequence here is the reading order. No
 * `buttonText` is passed, so the button reads "Get In Touch". The last heading closes the
 * scrolling content and leads to that button, whose form leaves out the company input.
 */
export function GetInvolveEventPage() {
  return (
    <GetInvolvePageFrame
      title="Trainings & Events"
      sheet={{
        title: 'Interested in Training with Dr Vellani',
        showCompany: false,
        queryFor: 'Teaching Coaching',
      }}
      testID="get-involve-training-page"
    >
      <VideoDisplayRow videoContent={overviewVideo} height={190} />
      <PageText text={introText} />
      <PageHeading text="What You will Get from this Course:" />
      <PageText text={benefitsText} />
      <PageHeading text="Who Can Do This Course:" />
      <PageText text={audienceText} />
      <VideoDisplayRow videoContent={testimonialsVideo} height={190} />
      <PageHeading text="Interested in Training with Dr Vellani" />
    </GetInvolvePageFrame>
  );
}
