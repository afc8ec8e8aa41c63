// The Hindi tab: the organisation's videos in Hindi, in three category tabs; the cached list at
// once, then the backend's.
import { useEffect } from 'react';

import { HindiContextBloc } from '../../../bloc/hindi_context_bloc';
import { type HindiContext } from '../../../model/hindi_context';
import { HindiContextRow } from '../../rows/hindi_context_row';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';
import { type HiddenDrawerController } from '../home/hidden_drawer';

import { HINDI_CATEGORIES, HINDI_TAB_TITLE } from './category_rules';
import { CategoryTabs } from './category_tabs';

/**
 * Puts the bloc's own clean-up, disposeTwoMinute, behind the name dispose on a small wrapper
 * object. The arrow function calls it on the bloc, so its this stays intact.
 */
function ownedHindiContextBloc() {
  const bloc = new HindiContextBloc();
  return { bloc, dispose: () => bloc.disposeTwoMinute() };
}

export function HindiTab({ drawerController }: { drawerController: HiddenDrawerController }) {
  const { bloc } = useOwnedHolder(ownedHindiContextBloc);
  // The value is passed on as it comes, null included; CategoryTabs receives the whole list
  // together with the categories, so no filtering happens here.
  const items = useSubjectValue(bloc.hindiContextObservable);

  // Runs after the first render and again only if the bloc is replaced; the result arrives through
  // the observable.
  useEffect(() => {
    void bloc.getHIndiContext();
  }, [bloc]);

  return (
    <CategoryTabs<HindiContext>
      title={HINDI_TAB_TITLE}
      drawerController={drawerController}
      categories={HINDI_CATEGORIES}
      items={items}
      renderRow={(item) => <HindiContextRow item={item} />}
      testID="tab-hindi-page"
    />
  );
}
