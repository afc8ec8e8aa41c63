// The free documents: the cached list at once, then the backend's. A tap opens the document
// outside the app (on the web build in a new tab); only web links are opened.
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { FreeDownloadBloc } from '../../../bloc/free_download_bloc';
import { type FreeDownloadModel } from '../../../model/free_download_model';
import { isWebLink, launchURL } from '../../../platform/link_opener';
import { debugPrint } from '../../../util/debug_print';
import { errorMessage } from '../../../util/error_message';
import { AppText } from '../../ui/app_text';
import { NoDataFoundView } from '../../ui/no_data_found_view';
import { NoInternetSubscriptionWidget } from '../../ui/no_internet_subscription_widget';
import { Colors, elevationStyle, FontSizes, Radii, Spacing } from '../../ui/theme';
import { TitleBar } from '../../ui/title_bar';
import { useOwnedHolder, useSubjectValue } from '../../ui/use_holder';

/**
 * The path is a literal because the bundler resolves require for images at build time; a path put
 * together at run time would not be found.
 */
const pdfPicture = require('../../../../assets/images/pdf.png');

/** Opens a document's link outside the app; anything but a web link, or none, opens nothing. */
export async function launchDocument(attachment: string | undefined): Promise<void> {
  // The undefined test comes first, so isWebLink receives a string. A refused link ends in the
  // debug log and the promise still resolves, so the row that was tapped needs no error handling.
  if (attachment === undefined || !isWebLink(attachment)) {
    debugPrint(`Not a document link: ${attachment ?? 'none'}`);
    return;
  }
  // A rejected launch is caught and logged here, because the caller discards the promise with void
  // and a rejection would otherwise go unhandled.
  await launchURL(attachment).catch((error: unknown) => debugPrint(errorMessage(error)));
}

export function FreeDownloadContentPage() {
  // The factory is handed over instead of a ready instance, and the effect below depends on the
  // resulting bloc: a new bloc on each render would request the documents each time.
  const bloc = useOwnedHolder(() => new FreeDownloadBloc());
  // Null and an empty list mean different things below: null shows the spinner, as no list has
  // come yet, while a list of length zero shows "No data found".
  const documents = useSubjectValue(bloc.freeDownloadObservable);

  useEffect(() => {
    // The promise is discarded because the documents reach the page through the observable read
    // above, which lets one call deliver more than one list.
    void bloc.getFreeDOanloadContent();
  }, [bloc]);

  // Rows are keyed by position, so documents need no id, and when a new list replaces the old one
  // the row at a given position is reused with its new document.
  return (
    <View style={styles.page} testID="free-download-page">
      <TitleBar title="Free Download" leading="back" />
      <View style={styles.body}>
        {documents === null ? (
          <View style={styles.centred}>
            <ActivityIndicator color={Colors.primary} testID="free-download-loading" />
          </View>
        ) : documents.length === 0 ? (
          <NoDataFoundView imagePath="assets/images/no_data_found.png" message="No data found" />
        ) : (
          <FlatList
            data={documents}
            keyExtractor={(_document, index) => String(index)}
            renderItem={({ item }) => <FreeDownloadRow document={item} />}
            contentContainerStyle={styles.list}
            testID="free-download-list"
          />
        )}
        <View style={styles.banner}>
          <NoInternetSubscriptionWidget />
        </View>
      </View>
    </View>
  );
}

/**
 * A document without a title shows a blank text but is still announced as "Document" to screen
 * readers. The row stays pressable without an attachment; launchDocument then opens nothing.
 */
function FreeDownloadRow({ document }: { document: FreeDownloadModel }) {
  return (
    <Pressable
      onPress={() => void launchDocument(document.attachment)}
      style={styles.card}
      accessibilityRole="link"
      accessibilityLabel={document.title ?? 'Document'}
      testID="free-download-row"
    >
      <Image source={pdfPicture} style={styles.pdf} />
      <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {document.title ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * The banner is positioned absolutely across the top of the body, so it lies over the list instead
 * of pushing it down when it appears. It is rendered after the list, which draws it in front.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: Spacing[1.5] },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: Spacing[2.5],
    marginVertical: Spacing[1],
    padding: Spacing[2.5],
    borderRadius: Radii.xs,
    backgroundColor: Colors.white,
    ...elevationStyle(2),
  },
  pdf: { width: 48, height: 48 },
  title: {
    flex: 1,
    marginLeft: Spacing[3],
    color: Colors.black,
    fontSize: FontSizes.bodyLarge,
    fontWeight: '500',
  },
});
