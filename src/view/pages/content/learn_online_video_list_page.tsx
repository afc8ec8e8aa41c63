// The "Online Courses" tab: the signed-in user's coaching videos in three category tabs. A tap
// fetches the video's link from cloud storage and plays it in the video page. Nobody signed in
// is told that signing in shows the courses; a failed list offers to load it again.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SessionManager } from '../../../app/session_manager';
import { OnlineCoachingBloc } from '../../../bloc/online_coaching_bloc';
import { push } from '../../../main/navigation';
import { type OnlineCoaching } from '../../../model/online_coaching';
import { services } from '../../../platform/services';
import { AdaptiveAlertDialog } from '../../../util/adaptive_alert_dialog';
import { ERROR_OCCUR_TEXT } from '../../../util/messages';
import { runRequestStep } from '../../../util/request_step';
import { OnlineCoachingRow } from '../../rows/online_coaching_row';
import { AppButton } from '../../ui/app_button';
import { AppText } from '../../ui/app_text';
import { Colors, FontSizes, Spacing } from '../../ui/theme';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';
import { type HiddenDrawerController } from '../home/hidden_drawer';

import { COACHING_CATEGORIES } from './category_rules';
import { CategoryTabs } from './category_tabs';

export const SIGN_IN_FOR_COURSES_TEXT = 'Login to see your online courses.';

export interface LearnOnlineVideoListPageProps {
  drawerController: HiddenDrawerController;
  showSnackBar: (text: string) => void;
}

/**
 * The session check comes first and the list is requested only for a signed-in user. The page then
 * hands CategoryTabs either the items or a notice that explains why there are none.
 */
export function LearnOnlineVideoListPage({
  drawerController,
  showSnackBar,
}: LearnOnlineVideoListPageProps) {
  const bloc = useOwnedHolder(() => new OnlineCoachingBloc());
  const items = useSubjectValue(bloc.onlineCoachingObservable);
  const loadFailed = useSubjectValue(bloc.loadFailed);
  // Three states: null while the session check is running, then true or false. Only false brings
  // up the login notice, so a signed-in user does not see it flash while the check is under way.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  // A ref, not state, because the change must count at once: two quick taps before a re-render
  // would both read the old state value and open the video twice. Nothing drawn depends on it.
  const fetching = useRef(false);

  useEffect(() => {
    // Cleared by the clean-up below, so a session check that answers after the page has gone
    // neither sets state nor starts a request on a bloc no longer in use.
    let current = true;
    // The catch stands before the then, so a failed session check counts as signed out and still
    // reaches the code that ends the null state.
    void SessionManager.isUserLogin()
      .catch(() => false)
      .then((isSignedIn) => {
        if (!current) return;
        setSignedIn(isSignedIn);
        if (isSignedIn) void bloc.getOnlineCoachingData();
      });
    return () => {
      current = false;
    };
  }, [bloc]);

  /** Plays the video from its storage link; one fetch at a time. */
  const play = async (item: OnlineCoaching) => {
    if (fetching.current) return;
    fetching.current = true;
    try {
      // The step reports failures through showSnackBar and returns an outcome instead of the bare
      // link; only the status "done" carries a link to open, any other leaves the user on this
      // page.
      const outcome = await runRequestStep(
        () => services().storage.getDownloadUrl(item.videoPath ?? ''),
        { showText: showSnackBar },
      );
      if (outcome.status === 'done') push('VideoPlayerPage', { videoUrl: outcome.value });
    } finally {
      // Released in finally, so an unexpected throw does not leave the flag set, which would make
      // the page ignore every later tap.
      fetching.current = false;
    }
  };

  // The order matters: being signed out wins over a failed load. The retry notice also needs items
  // to be null, so when a list is already on show and its refresh fails, the list stays. While the
  // session check runs or a first load is pending there is no notice.
  const notice =
    signedIn === false ? (
      <Notice
        text={SIGN_IN_FOR_COURSES_TEXT}
        action="Login"
        onAction={() => AdaptiveAlertDialog.showLoginAlert()}
        testID="online-courses-sign-in"
      />
    ) : loadFailed && items === null ? (
      <Notice
        text={ERROR_OCCUR_TEXT}
        action="Retry"
        onAction={() => void bloc.getOnlineCoachingData()}
        testID="online-courses-retry"
      />
    ) : undefined;

  return (
    <CategoryTabs<OnlineCoaching>
      title="Online Zestara Coaching"
      drawerController={drawerController}
      categories={COACHING_CATEGORIES}
      items={items}
      renderRow={(item) => <OnlineCoachingRow item={item} onPress={(video) => void play(video)} />}
      notice={notice}
      testID="tab-online-courses-page"
    />
  );
}

interface NoticeProps {
  text: string;
  action: string;
  onAction: () => void;
  testID: string;
}

/**
 * The button's test id is derived from the notice's: "online-courses-retry" gives
 * "online-courses-retry-button". The action text serves as both the label and the accessibility
 * label.
 */
function Notice({ text, action, onAction, testID }: NoticeProps) {
  return (
    <View style={styles.notice} testID={testID}>
      <AppText style={styles.noticeText}>{text}</AppText>
      <AppButton
        text={action}
        onPress={onAction}
        accessibilityLabel={action}
        testID={`${testID}-button`}
        style={styles.noticeButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: Spacing[4] },
  noticeText: {
    color: Colors.primary,
    fontSize: FontSizes.subtitle,
    fontWeight: '600',
    textAlign: 'center',
  },
  noticeButton: { paddingHorizontal: Spacing[8] },
});
