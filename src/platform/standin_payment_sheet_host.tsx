// The sheets of the local payment services: the gateway's checkout (the order's name,
// description, amount and the buyer's prefilled contact, "Pay" and "Cancel") and the app
// store's purchase sheet (the product, the store's price, "Buy" and "Cancel"). Mounted once over
// the whole app.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSizes, Radii, Spacing } from '../view/ui/theme';

import { services } from './services';
import {
  type PaymentSheetContent,
  type ShownPaymentSheet,
  shownPaymentSheet,
  subscribeToPaymentSheet,
} from './standin_payment_sheets';

/**
 * Draws whichever sheet showPaymentSheet has put in the shared value, and nothing while that is
 * null. It has to be mounted before a service asks for a sheet, since showPaymentSheet rejects
 * while nobody follows the value.
 */
export function PaymentSheetHost() {
  // React compares snapshots by identity. showPaymentSheet creates one object per sheet and never
  // alters it, so a render follows when a sheet is opened, replaced or closed.
  const sheet = useSyncExternalStore(subscribeToPaymentSheet, shownPaymentSheet);
  if (!sheet) return null;
  // A new sheet starts afresh, not in the state of the one before.
  return <PaymentSheet key={sheet.id} sheet={sheet} />;
}

/**
 * Holds only the look of the sheet. Paying, closing and settling the service's promise happen in
 * the confirm and decline functions that showPaymentSheet made for this sheet.
 */
function PaymentSheet({ sheet }: { sheet: ShownPaymentSheet }) {
  // Never set back to false here: once confirm ends, with success or failure, the sheet is closed
  // and this component unmounts.
  const [confirming, setConfirming] = useState(false);
  const { content } = sheet;
  // The back key declines the sheet, and goes no further while it is shown.
  useEffect(
    () =>
      services().backKey.addListener(() => {
        // Once the user has confirmed, decline does nothing, so the back key cannot abandon a
        // payment under way. The handler still returns true then, which keeps the key from
        // reaching the screen underneath.
        sheet.decline();
        return true;
      }),
    [sheet],
  );
  // Setting the state disables both buttons and swaps the text for the spinner. A second tap that
  // lands before that render is ignored by the sheet's own confirming flag. The promise can be
  // dropped because confirm passes an error from the service on to the caller of showPaymentSheet
  // instead of rejecting itself.
  const confirm = () => {
    setConfirming(true);
    void sheet.confirm();
  };
  // Also the prefix of the button ids, giving for example "checkout-sheet-cancel" and
  // "store-sheet-confirm".
  const testID = content.kind === 'checkout' ? 'checkout-sheet' : 'store-sheet';
  // The amount is already formatted text, so "$19.99" gives "Pay $19.99". The same text is the
  // button's accessibility label, which therefore stays in place while the spinner replaces the
  // visible text.
  const confirmText = content.kind === 'checkout' ? `Pay ${content.amount}` : 'Buy';
  return (
    <Modal visible transparent animationType="slide" onRequestClose={sheet.decline}>
      <View style={styles.barrier}>
        <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
          <SheetDetails content={content} />
          <View style={styles.actions}>
            <Pressable
              style={styles.cancel}
              onPress={sheet.decline}
              disabled={confirming}
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityState={{ disabled: confirming }}
              testID={`${testID}-cancel`}
            >
              <Text style={[styles.cancelText, confirming && styles.disabledText]}>Cancel</Text>
            </Pressable>
            <Pressable
              style={styles.confirm}
              onPress={confirm}
              disabled={confirming}
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              accessibilityState={{ disabled: confirming, busy: confirming }}
              testID={`${testID}-confirm`}
            >
              {confirming ? (
                <ActivityIndicator color={Colors.white} accessibilityLabel="Processing" />
              ) : (
                <Text style={styles.confirmText}>{confirmText}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function SheetDetails({ content }: { content: PaymentSheetContent }) {
  // Testing kind narrows the union: title and price exist only on store content, and after this
  // return the rest of the function can read the checkout's fields.
  if (content.kind === 'store') {
    return (
      <>
        <Text style={styles.heading} accessibilityRole="header">
          App Store
        </Text>
        <Text style={styles.name}>{content.title}</Text>
        <Text style={styles.description} numberOfLines={3}>
          {content.description}
        </Text>
        <Text style={styles.amount}>{content.price}</Text>
      </>
    );
  }
  // An empty description is left out so that it adds no blank line with its margin. The currency
  // code follows the formatted amount in smaller type, as in "$19.99 USD". Contact and email are
  // passed on even when null, since PrefillRow deals with that.
  return (
    <>
      <Text style={styles.heading} accessibilityRole="header">
        Checkout
      </Text>
      <Text style={styles.name}>{content.name}</Text>
      {content.description !== '' && (
        <Text style={styles.description} numberOfLines={3}>
          {content.description}
        </Text>
      )}
      <Text style={styles.amount}>
        {content.amount} <Text style={styles.currency}>{content.currency}</Text>
      </Text>
      <PrefillRow label="Phone" value={content.contact} />
      <PrefillRow label="Email" value={content.email} />
    </>
  );
}

/**
 * Null and an empty string both give no row, so a buyer without a prefilled phone or e-mail sees
 * no bare label.
 */
function PrefillRow({ label, value }: { label: string; value: string | null }) {
  if (!value) return null;
  return (
    <View style={styles.prefill}>
      <Text style={styles.prefillLabel}>{label}</Text>
      <Text style={styles.prefillValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The barrier fills the screen and pushes the sheet to its bottom edge. The fixed label width
 * lines up the phone and e-mail values, and flex on the value lets a long one be cut to a single
 * line. The confirm button's minimum width and height limit how far it can shrink when the spinner
 * takes the place of its text.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.dialogBarrier },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Radii.xl,
    borderTopRightRadius: Radii.xl,
    paddingHorizontal: Spacing[6],
    paddingTop: Spacing[5],
    paddingBottom: Spacing[6],
  },
  heading: {
    color: Colors.materialDialogBody,
    fontSize: FontSizes.small,
    fontWeight: '600',
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  name: {
    color: Colors.black,
    fontSize: FontSizes.title,
    fontWeight: '600',
    marginTop: Spacing[2],
  },
  description: {
    color: Colors.materialDialogBody,
    fontSize: FontSizes.body,
    marginTop: Spacing[1],
  },
  amount: { color: Colors.black, fontSize: 28, fontWeight: '700', marginTop: Spacing[4] },
  currency: { color: Colors.materialDialogBody, fontSize: FontSizes.body, fontWeight: '400' },
  prefill: { flexDirection: 'row', marginTop: Spacing[2] },
  prefillLabel: { width: 64, color: Colors.materialDialogBody, fontSize: FontSizes.body },
  prefillValue: { flex: 1, color: Colors.black, fontSize: FontSizes.body },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: Spacing[6],
  },
  cancel: { paddingHorizontal: Spacing[4], paddingVertical: Spacing[3], marginRight: Spacing[2] },
  cancelText: { color: Colors.primary, fontSize: FontSizes.subtitle, fontWeight: '600' },
  disabledText: { opacity: 0.4 },
  confirm: {
    minWidth: 140,
    minHeight: 48,
    borderRadius: Radii.sm,
    paddingHorizontal: Spacing[5],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  confirmText: { color: Colors.white, fontSize: FontSizes.subtitle, fontWeight: '600' },
});
