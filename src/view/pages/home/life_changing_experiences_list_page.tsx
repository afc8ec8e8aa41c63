// Every testimony video, from a holder of the page's own: the cached list at once, then the
// backend's. The holder goes with the page.
import { StyleSheet, View } from 'react-native';

import { HomeBloc } from '../../../bloc/home_bloc';
import { type Testimony } from '../../../model/testimony';
import { Colors } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';

import { VideoList, type VideoListItem } from './video_list';

/**
 * Goes to useOwnedHolder uncalled, so the holder is created by that hook and not on each render.
 * The load is started without waiting for it, and the page draws whatever testimonyObservable
 * holds meanwhile.
 */
function createLoadedHomeBloc(): HomeBloc {
  const homeBloc = new HomeBloc();
  homeBloc.loadHomePageData();
  return homeBloc;
}

/**
 * The position is part of the key because an id may be missing or repeated: two testimonies
 * without an id at positions 0 and 1 get "none-0" and "none-1".
 */
function testimonyItem(testimony: Testimony, index: number): VideoListItem {
  return {
    key: `${testimony.id ?? 'none'}-${index}`,
    title: testimony.userName,
    description: testimony.title,
    url: testimony.videoUrl,
  };
}

export function LifeChangingExperiencesListPage() {
  const homeBloc = useOwnedHolder(createLoadedHomeBloc);
  // While this is null the page shows its title bar alone; an empty list is not null and still
  // mounts the VideoList.
  const testimonies = useSubjectValue(homeBloc.testimonyObservable);
  return (
    <View style={styles.page} testID="life-changing-experiences-page">
      <TitleBar title="Life-Changing Experiences" leading="back" />
      {testimonies !== null && (
        <VideoList items={testimonies.map(testimonyItem)} testID="testimony-list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
