/*
 * Draws the pending account choice as a modal card and hands the answer back through settleChoice.
 * It keeps no state of its own: the modal is visible exactly while request is non-null. Pressing
 * an account settles with that account, while the backdrop, the Cancel button and the platform's
 * close request settle with null. Settling clears the request in the shared store, and the host
 * then passes null, which hides the modal.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settleChoice, type ChooserRequest } from './accountChooser';

/**
 * A second press while the modal is still fading out is harmless, because settleChoice returns
 * early once no request is pending.
 */
const cancel = () => settleChoice(null);

/**
 * The local providers' own account screen, standing in for the one a real provider shows.
 * Texts are not translated: a real provider's screen is not the app's either.
 */
export function LocalAccountChooser({ request }: { request: ChooserRequest | null }) {
  // The Modal itself stays rendered with a null request, but the card needs a request to read its
  // texts from. The backdrop's Pressable comes before the card, so the card lies on top of it and
  // a press on the card's blank area does not cancel.
  return (
    <Modal visible={request !== null} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={cancel} accessibilityLabel="Cancel sign-in" />
        {request && (
          <View style={styles.card} accessibilityViewIsModal testID="local-sign-in">
            <Text style={styles.title} accessibilityRole="header">
              Sign in with {request.provider}
            </Text>
            <Text style={styles.hint}>Choose an account to continue to Kivva</Text>
            <ScrollView style={styles.list}>
              {request.accounts.map((account) => (
                <Pressable
                  key={account.id}
                  accessibilityRole="button"
                  testID={`local-sign-in-account-${account.id}`}
                  onPress={() => settleChoice(account)}
                  style={({ pressed }) => [styles.account, pressed && styles.pressed]}
                >
                  <Text style={styles.accountTitle}>{account.title}</Text>
                  {account.subtitle ? <Text style={styles.accountSubtitle}>{account.subtitle}</Text> : null}
                </Pressable>
              ))}
            </ScrollView>
            <Pressable
              accessibilityRole="button"
              testID="local-sign-in-cancel"
              onPress={cancel}
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The card stops growing at 80% of the height. With flexGrow 0 the list takes only the height its
 * rows need, and a longer list scrolls inside the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '80%',
    borderRadius: 12,
    padding: 20,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1f1f1f' },
  hint: { marginTop: 4, marginBottom: 12, fontSize: 14, color: '#5f6368' },
  list: { flexGrow: 0 },
  account: {
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dadce0',
  },
  accountTitle: { fontSize: 15, color: '#1f1f1f' },
  accountSubtitle: { marginTop: 2, fontSize: 13, color: '#5f6368' },
  pressed: { backgroundColor: '#f1f3f4' },
  cancel: { alignSelf: 'flex-end', marginTop: 12, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 6 },
  cancelText: { fontSize: 15, fontWeight: '500', color: '#1a73e8' },
});
