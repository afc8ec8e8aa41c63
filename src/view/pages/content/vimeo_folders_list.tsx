// The Japanese-language library: the founder's videos, new exercises and articles.
import { useState } from 'react';

import { TwoMinuteWJVRepo } from '../../../repository/two_minute_wjv_repo';
import { japaneseProjectIds } from '../../../vimeo/src/video_host_settings';

import { type LibraryTab, VideoLibraryPage } from './video_library_page';

function japaneseTabs(): LibraryTab[] {
  // The ids are taken by position: founder first, exercises second. A missing one becomes an empty
  // string, so projectId is still a string.
  const [founder = '', exercises = ''] = japaneseProjectIds();
  return [
    { kind: 'videos', title: '創始者の動画', projectId: founder },
    { kind: 'videos', title: '新エクササイズ', projectId: exercises },
    { kind: 'articles', title: '記事を読む', load: () => TwoMinuteWJVRepo.getKelvoReadArticles() },
  ];
}

export function VimeoFoldersList() {
  // Passed uncalled, so React runs it on the first render only and later renders keep the same
  // tabs array.
  const [tabs] = useState(japaneseTabs);
  return <VideoLibraryPage title="QZ 2.0 日本" tabs={tabs} testID="japanese-library" />;
}
