/*
 * Takes a link from staff, lets them pick one trick or one topic for it, and sends both to the
 * service. The typed link, the choice, the open pickers and the result message live in the panel's
 * state; the preview and the request work from the same trimmed link. Picking a trick drops the
 * topic and the reverse, so the request names a single destination. The preview is a help and not
 * a gate: publishing asks for a link and a destination, whether or not the link could be read.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';

import { ApiError } from '@/core/api';
import { isOpenableLink, useClipResolve } from '@/features/clips';
import { useThemeColors } from '@/ui/theme';
import { UiKitButton } from '@/ui/UiKitButton';
import { UiKitCard } from '@/ui/UiKitCard';
import { UiKitInput } from '@/ui/UiKitInput';
import { UiKitText } from '@/ui/UiKitText';
import { AdminPill } from '../widgets';

import { AdminTopicPicker } from '../pickers/AdminTopicPicker';
import { AdminTrickPicker, type PickedTrick } from '../pickers/AdminTrickPicker';
import { usePublishClip } from './adminClipQueries';

/**
 * Mounted only while the trimmed link is not empty, so the lookup is not asked about a blank
 * field. Its state stays in here and does not reach the Publish button.
 */
function LinkPreview({ link }: { link: string }) {
  const colors = useThemeColors();
  const preview = useClipResolve(link);
  if (preview.isLoading) return <UiKitText variant="bodyS">Reading link…</UiKitText>;
  // A finished lookup without data is treated like a failed one, which also guarantees an object
  // for the destructuring below.
  if (preview.isError || !preview.data) {
    return (
      <UiKitText variant="bodyS" style={{ color: colors.accent }}>
        Couldn&apos;t read this link (you can still publish).
      </UiKitText>
    );
  }
  const { thumbnailUrl, title, platform, author } = preview.data;
  return (
    <View style={{ flexDirection: 'row', gap: 10, alignItems: 'flex-start' }} testID="admin-publish-preview">
      {/* The still is an outside address: shown only when it is a web one. */}
      {thumbnailUrl && isOpenableLink(thumbnailUrl) ? (
        <Image
          source={{ uri: thumbnailUrl }}
          accessibilityIgnoresInvertColors
          style={{ width: 54, aspectRatio: 9 / 16, borderRadius: 6, backgroundColor: colors.surfaceDim }}
        />
      ) : null}
      <View style={{ flex: 1, gap: 2 }}>
        <UiKitText variant="labelL" numberOfLines={2}>
          {title ?? '(no title)'}
        </UiKitText>
        <UiKitText variant="bodyS">{author ? `${platform} · ${author}` : platform}</UiKitText>
      </View>
    </View>
  );
}

/** Puts a link straight into the community library, under a trick or a topic. */
export function PublishPanel() {
  const publish = usePublishClip();
  const [url, setUrl] = useState('');
  const [trick, setTrick] = useState<PickedTrick | null>(null);
  const [topic, setTopic] = useState<string | null>(null);
  const [trickPickerOpen, setTrickPickerOpen] = useState(false);
  const [topicPickerOpen, setTopicPickerOpen] = useState(false);
  const [message, setMessage] = useState('');
  // Derived on each render, so the preview, the empty check and the request share one value. A
  // field holding just spaces counts as no link.
  const link = url.trim();

  const onPublish = () => {
    // Clears the earlier result first, so an old "Published ✓" does not stand beside a request
    // that is still running.
    setMessage('');
    if (link === '' || (!trick && !topic)) {
      setMessage('Paste a URL and choose a trick or topic.');
      return;
    }
    // The check above guarantees a topic whenever there is no trick, and the cast rests on that.
    // The test is on the picked object and not on its id, so a trick with id 0 would still go out
    // as a trick.
    publish.mutate(trick ? { url: link, trickId: trick.id } : { url: link, topic: topic as string }, {
      onSuccess: () => {
        // The form is emptied on success alone; after a failure the link and the choice stay for
        // another try.
        setUrl('');
        setTrick(null);
        setTopic(null);
        setTrickPickerOpen(false);
        setTopicPickerOpen(false);
        setMessage('Published ✓');
      },
      onError: (error) => {
        // Only an ApiError is asked for its code. Other errors, and other codes, get the general
        // text.
        setMessage(error instanceof ApiError && error.code === 'clip_suppressed' ? 'Blocked — creator takedown on this video.' : 'Publish failed.');
      },
    });
  };

  return (
    <UiKitCard style={{ gap: 10, marginBottom: 16 }} testID="admin-publish">
      <UiKitText variant="titleM" accessibilityRole="header">
        Direct publish (bypasses threshold + moderation)
      </UiKitText>
      <UiKitInput
        value={url}
        onChangeText={setUrl}
        placeholder="Paste a YouTube / TikTok / Instagram link"
        accessibilityLabel="Link to publish"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        tone="surface"
        testID="admin-publish-url"
      />
      {link !== '' ? <LinkPreview link={link} /> : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        <AdminPill
          label={trick ? `Trick: ${trick.title}` : 'Choose a trick'}
          selected={trick !== null}
          onPress={() => {
            // Closes the other picker before toggling this one, so the two are not open together.
            // A second press on the same pill closes its picker again.
            setTopicPickerOpen(false);
            setTrickPickerOpen((open) => !open);
          }}
          testID="admin-publish-trick"
        />
        <AdminPill
          label={topic ? `Topic: ${topic}` : 'Choose a topic'}
          selected={topic !== null}
          onPress={() => {
            setTrickPickerOpen(false);
            setTopicPickerOpen((open) => !open);
          }}
          testID="admin-publish-topic"
        />
        <UiKitButton
          label={publish.isPending ? '…' : 'Publish'}
          accessibilityLabel="Publish"
          onPress={onPublish}
          disabled={publish.isPending}
          size="sm"
          fullWidth={false}
          testID="admin-publish-send"
        />
      </View>
      {trickPickerOpen ? (
        <AdminTrickPicker
          onPick={(picked) => {
            setTrick(picked);
            // Keeps the two destinations exclusive. Without it the topic pill would stay selected
            // while the request used the trick.
            setTopic(null);
            setTrickPickerOpen(false);
          }}
          testID="admin-publish-trick-picker"
        />
      ) : null}
      {topicPickerOpen ? (
        <AdminTopicPicker
          onPick={(picked) => {
            setTopic(picked);
            setTrick(null);
            setTopicPickerOpen(false);
          }}
          onClear={
            topic
              ? () => {
                  // Offered only while a topic is set, and a set topic means no trick, so there is
                  // nothing else to clear here.
                  setTopic(null);
                  setTopicPickerOpen(false);
                }
              : undefined
          }
          testID="admin-publish-topic-picker"
        />
      ) : null}
      {message ? (
        <UiKitText variant="bodyM" accessibilityLiveRegion="polite" testID="admin-publish-message">
          {message}
        </UiKitText>
      ) : null}
    </UiKitCard>
  );
}
