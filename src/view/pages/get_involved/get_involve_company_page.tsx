// "Start Zestara": what the practice does for a company and its people.
import { VideoDisplayRow } from '../../ui/video_display_row';
import { WhatsAppText } from '../../ui/whats_app_text';

import {
  GetInvolvePageFrame,
  PAGE_TEXT_SIZE,
  PageHeading,
  pageTextStyle,
} from './get_involve_page_frame';
import { COMPANY_PAGE_TEXTS } from './get_involved_texts';

/**
 * Read once when the module loads, so the texts are fixed and the page needs no loading state.
 */
const { companyVideo, introText, benefitsText } = COMPANY_PAGE_TEXTS;

/**
 * The form asks for the company here, and the button has its own text in place of the frame's
 * default. The texts go through `WhatsAppText`, not `PageText`, so the shared size and style are
 * passed by hand to match the other pages.
 */
export function GetInvolveCompanyPage() {
  return (
    <GetInvolvePageFrame
      title="Start Zestara"
      buttonText="Start Zestara in your company"
      sheet={{ title: 'Invite in company', showCompany: true, queryFor: 'Start QZ in company' }}
      testID="get-involve-company-page"
    >
      <VideoDisplayRow videoContent={companyVideo} height={190} />
      <PageHeading text="What Zestara Can Do For Your Business?" />
      <WhatsAppText text={introText} fontSize={PAGE_TEXT_SIZE} style={pageTextStyle} />
      <WhatsAppText text={benefitsText} fontSize={PAGE_TEXT_SIZE} style={pageTextStyle} />
      <PageHeading text="Do you want to start Zestara in your company? Please fill up this form. We will get in touch with you." />
    </GetInvolvePageFrame>
  );
}
