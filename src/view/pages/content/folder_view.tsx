// The "QZ 2.0" programme (the founder's videos, new exercises and articles) or the online
// courses (three levels), from the organisation's projects on the video host.
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { type RootStackParamList } from '../../../main/routes';
import { TwoMinuteWJVRepo } from '../../../repository/two_minute_wjv_repo';
import { courseProjectIds, qzProjectIds } from '../../../vimeo/src/video_host_settings';

import { type LibraryTab, VideoLibraryPage } from './video_library_page';

/**
 * Pairs the configured project ids with tabs by position, the first id for the founder's videos
 * and the second for the exercises, so the order of that list decides which videos each title
 * shows. An absent entry becomes an empty id and its tab still appears.
 */
function qzProgramTabs(): LibraryTab[] {
  const [founder = '', exercises = ''] = qzProjectIds();
  return [
    { kind: 'videos', title: 'DR. V PRO VIDEOS', projectId: founder },
    { kind: 'videos', title: 'NEW EXERCISES', projectId: exercises },
    { kind: 'articles', title: 'READ ARTICLES', load: () => TwoMinuteWJVRepo.getQZReadArticles() },
  ];
}

function courseTabs(): LibraryTab[] {
  const [basic = '', spiritual = '', advanced = ''] = courseProjectIds();
  return [
    { kind: 'videos', title: 'Basic Course', projectId: basic },
    { kind: 'videos', title: 'Spiritual Course', projectId: spiritual },
    { kind: 'videos', title: 'Advanced Course', projectId: advanced },
  ];
}

export function FolderView({ route }: NativeStackScreenProps<RootStackParamList, 'FolderView'>) {
  const { isQzProgram } = route.params;
  // The initialiser runs once per mounting, so the tabs array keeps its identity across renders.
  // VideoLibraryPage also starts its requests once, from the tabs of its first render, which this
  // matches.
  const [tabs] = useState(() => (isQzProgram ? qzProgramTabs() : courseTabs()));
  return (
    <VideoLibraryPage
      title={isQzProgram ? 'QZ 2.0' : 'Online Courses'}
      tabs={tabs}
      testID={isQzProgram ? 'qz-library' : 'course-library'}
    />
  );
}
