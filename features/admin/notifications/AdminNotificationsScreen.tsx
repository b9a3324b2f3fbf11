/*
 * Draws the staff page that shows the retention rules and composes, confirms and sends a one-time
 * push. The form state is the source of the rest: the audience, its problem and the link problem
 * are worked out from it on each render, and the audience decides which recipient count is asked
 * for. Pressing send only checks the form and opens the dialog; confirming starts the mutation,
 * which hands back the created id so that a failed send can be repeated with it. Past broadcasts
 * load separately and report their own state.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { isAllowedNotificationPath } from '@/core/notifications';
import { ConfirmDialog } from '@/ui/sheets';
import { useThemeColors } from '@/ui/theme';
import { useToast } from '@/ui/ToastProvider';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';

import { formatCount } from '../shell/formatCount';
import { AdminPage } from '../shell/AdminPage';
import { AdminQueryView, useAdminQueryLine } from '../shell/AdminStates';
import { AdminSegmented } from '../widgets';
import { useAdminBroadcasts, useAdminNotifications, useAudienceCount, useCreateAndSendBroadcast } from './adminNotificationQueries';
import { AUDIENCE_TYPES, audienceProblem, audienceText, buildAudience, DEFAULT_INACTIVE_DAYS, type AudienceType } from './audience';
import { BroadcastRow } from './BroadcastRow';
import { RuleRow } from './RuleRow';

/**
 * The segmented control takes value and label pairs, so the type becomes the value; the order of
 * AUDIENCE_TYPES carries over.
 */
const AUDIENCE_OPTIONS = AUDIENCE_TYPES.map(({ type, label }) => ({ value: type, label }));

export const DEEP_LINK_PROBLEM = 'The deep link must be an in-app path a notification can open, such as /tricks, /clips, /trick/12 or /places/map.';

/**
 * Holds the inputs as typed. Trimming and number parsing happen when values are derived, so a
 * half-typed entry is never rewritten under the cursor.
 */
interface BroadcastForm {
  title: string;
  body: string;
  type: AudienceType;
  langText: string;
  /**
   * Kept as text and kept when the type changes, so switching to another audience and back
   * restores what was typed.
   */
  daysText: string;
  deepLink: string;
}

const FIRST_FORM: BroadcastForm = { title: '', body: '', type: 'all', langText: '', daysText: String(DEFAULT_INACTIVE_DAYS), deepLink: '' };

/**
 * 1 gives "1 user" and 1500 gives "1,500 users".
 */
const users = (n: number) => `${formatCount(n)} ${n === 1 ? 'user' : 'users'}`;

function Heading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={{ marginBottom: 8, gap: 2 }}>
      <UiKitText variant="titleL" accessibilityRole="header">
        {title}
      </UiKitText>
      <UiKitText variant="bodyS">{subtitle}</UiKitText>
    </View>
  );
}

/**
 * Takes up no space without a text. The polite live region lets Android's screen reader announce
 * an error that appears while the user is typing.
 */
function FieldError({ text, testID }: { text: string | null; testID: string }) {
  const colors = useThemeColors();
  if (!text) return null;
  return (
    <UiKitText variant="bodyS" style={{ color: colors.pro, marginTop: 4 }} accessibilityLiveRegion="polite" testID={testID}>
      {text}
    </UiKitText>
  );
}

function PastBroadcasts() {
  const query = useAdminBroadcasts();
  // A failed load is no empty history: it says so instead of "No broadcasts sent yet."
  const { line, data } = useAdminQueryLine(query, 'Failed to load past broadcasts.');
  if (line) return <UiKitText variant="bodyM" testID="admin-broadcasts-state">{line.text}</UiKitText>;
  if (data.length === 0) return <UiKitText variant="bodyM">No broadcasts sent yet.</UiKitText>;
  return (
    <View testID="admin-broadcasts">
      {data.map((broadcast) => (
        <BroadcastRow key={String(broadcast.id)} broadcast={broadcast} />
      ))}
    </View>
  );
}

/** The retention rules with their figures, and one-time pushes to a segment of users. */
export function AdminNotificationsScreen() {
  // The other hooks stay above the query view too, so they run in the same order whether or not
  // the rules have loaded.
  const rules = useAdminNotifications();
  const { show } = useToast();
  const [form, setForm] = useState<BroadcastForm>(FIRST_FORM);
  // A broadcast the last try created but could not send: the next try sends that one.
  const [createdId, setCreatedId] = useState<string | number | null>(null);
  // Holds the link error back while the path is first being typed; leaving the field or a refused
  // send reveals it.
  const [deepLinkTouched, setDeepLinkTouched] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const sending = useCreateAndSendBroadcast();

  // An empty, zero or non-numeric days text becomes 7 here and passes. "-2" and "2.5" are kept as
  // numbers, so the next line can refuse them with a message.
  const audience = buildAudience(form);
  const problem = audienceProblem(audience);
  // An audience with a problem is not counted, so typing "-2" sends no request.
  const count = useAudienceCount(audience, { enabled: problem === null });
  const link = form.deepLink.trim();
  // The link is optional, so an empty or all-space text is no problem; anything else must pass the
  // notification path check.
  const linkProblem = link !== '' && !isAllowedNotificationPath(link) ? DEEP_LINK_PROBLEM : null;
  // Locks the fields and the audience choice during the request. Otherwise an edit made while the
  // broadcast is being created could be followed by onCreated, which would tie the old broadcast's
  // id to the new text.
  const busy = sending.isPending;

  // Any change makes it another broadcast: a kept one is forgotten.
  const update = (change: Partial<BroadcastForm>) => {
    // Builds on the current state and not on the rendered form, so two changes in one batch do not
    // overwrite each other.
    setForm((current) => ({ ...current, ...change }));
    setCreatedId(null);
  };

  // Checks in a fixed order and reports the first failure only: texts, then audience, then link.
  // Nothing is sent from here; success just opens the dialog.
  const handleSend = () => {
    if (form.title.trim() === '' || form.body.trim() === '') {
      show('Title and body are required');
      return;
    }
    if (problem) {
      show(problem);
      return;
    }
    if (linkProblem) {
      // The field may never have lost focus, so it is marked as touched to show the error beside
      // it as well as in the toast.
      setDeepLinkTouched(true);
      show(linkProblem);
      return;
    }
    setConfirming(true);
  };

  const send = () => {
    setConfirming(false);
    // A null createdId makes the mutation create first and then send; a kept id skips straight to
    // sending. onCreated runs between the two steps, so the id is already stored if the send
    // fails.
    sending.mutate(
      {
        input: { title: form.title.trim(), body: form.body.trim(), audience, ...(link ? { deepLink: link } : {}) },
        createdId,
        onCreated: setCreatedId,
      },
      {
        // These callbacks belong to this one mutate call, and React Query skips them if the screen
        // has unmounted by then. Work that must happen regardless belongs in the mutation hook's
        // own options.
        onSuccess: () => {
          show('Broadcast sent', { icon: 'check' });
          setForm(FIRST_FORM);
          // onCreated set the id during this very send, so without the reset the note about an
          // unsent broadcast would appear under the emptied form.
          setCreatedId(null);
          setDeepLinkTouched(false);
        },
        // The form and any created id are left alone, so the next press can retry. If creation
        // itself failed, the id is still null and the retry creates again.
        onError: () => show('Failed to send broadcast'),
      },
    );
  };

  // Compares with undefined so that a real count of 0 is shown as a number. The ellipsis covers a
  // count that is loading, failed or not asked for.
  const recipients = count.data === undefined || problem ? '…' : formatCount(count.data);

  return (
    <AdminQueryView query={rules} failure="Failed to load notification rules.">
      {(ruleList) => (
        <AdminPage title="Notification rules" testID="admin-notifications">
          <UiKitText variant="bodyS" style={{ marginTop: -8, marginBottom: 8 }}>
            Read-only · code-defined retention pushes
          </UiKitText>
          <View style={{ marginBottom: 24 }} testID="admin-rules">
            {ruleList.map((rule) => (
              <RuleRow key={rule.key} rule={rule} />
            ))}
          </View>

          <Heading title="Broadcasts" subtitle="One-time push to a user segment" />
          <View style={{ gap: 12, maxWidth: 640 }} testID="admin-broadcast-form">
            <UiKitInput
              label="Title"
              value={form.title}
              onChangeText={(title) => update({ title })}
              placeholder="Notification title"
              editable={!busy}
              tone="surface"
              testID="admin-broadcast-title"
            />
            <UiKitInput
              label="Body"
              value={form.body}
              onChangeText={(body) => update({ body })}
              placeholder="Notification body"
              multiline
              editable={!busy}
              tone="surface"
              testID="admin-broadcast-body"
            />
            <AdminSegmented
              label="Audience"
              value={form.type}
              options={AUDIENCE_OPTIONS}
              onChange={(type) => !busy && update({ type: type as AudienceType })}
              testID="admin-broadcast-audience"
            />
            {form.type === 'inactive' ? (
              <View>
                <UiKitInput
                  label="Days inactive"
                  value={form.daysText}
                  onChangeText={(daysText) => update({ daysText })}
                  placeholder="7"
                  keyboardType="numeric"
                  editable={!busy}
                  tone="surface"
                  testID="admin-broadcast-days"
                />
                <FieldError text={problem} testID="admin-broadcast-days-error" />
              </View>
            ) : null}
            {form.type === 'language' ? (
              <UiKitInput
                label="Language code"
                value={form.langText}
                onChangeText={(langText) => update({ langText })}
                placeholder="en"
                autoCapitalize="none"
                autoCorrect={false}
                editable={!busy}
                tone="surface"
                testID="admin-broadcast-lang"
              />
            ) : null}
            <UiKitText variant="labelL" testID="admin-broadcast-recipients">{`Recipients: ${recipients}`}</UiKitText>
            <View>
              <UiKitInput
                label="Deep link (optional)"
                value={form.deepLink}
                onChangeText={(deepLink) => update({ deepLink })}
                onBlur={() => setDeepLinkTouched(true)}
                placeholder="/trick/12"
                autoCapitalize="none"
                autoCorrect={false}
                editable={!busy}
                tone="surface"
                testID="admin-broadcast-link"
              />
              <FieldError text={deepLinkTouched ? linkProblem : null} testID="admin-broadcast-link-error" />
            </View>
            <UiKitButton label="Send broadcast" onPress={handleSend} loading={busy} testID="admin-broadcast-send" />
            {createdId !== null && !busy ? (
              <UiKitText variant="bodyS" testID="admin-broadcast-kept">
                This broadcast was created but not sent: sending again sends the same one.
              </UiKitText>
            ) : null}
          </View>

          <View className="bg-outline" style={{ height: 1, marginVertical: 24 }} />
          <UiKitText variant="titleL" accessibilityRole="header" style={{ marginBottom: 8 }}>
            Past broadcasts
          </UiKitText>
          <PastBroadcasts />

          <ConfirmDialog
            visible={confirming}
            title="Send this broadcast?"
            message={
              count.data === undefined
                ? `Goes at once to everyone in the audience (${audienceText(audience)}), whose count has not arrived yet; it cannot be called back.`
                : `Goes to ${users(count.data)} (${audienceText(audience)}) at once; it cannot be called back.`
            }
            confirmLabel="Send"
            onCancel={() => setConfirming(false)}
            onConfirm={send}
            testID="admin-broadcast-confirm"
          />
        </AdminPage>
      )}
    </AdminQueryView>
  );
}
