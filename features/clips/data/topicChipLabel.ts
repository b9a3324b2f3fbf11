import type { ClipTopic } from './clipRecords';

export type ClipsTranslate = (key: string) => string;

const TOPIC_EMOJI: Partial<Record<ClipTopic, string>> = {
  fundamentals: '\u{1F9F1}',
  gear: '\u{1F6DE}',
  inspiration: '\u2728',
};

/** The topic's plain text, as a destination or a section title shows it. */
export function topicLabel(topic: ClipTopic, t: ClipsTranslate): string {
  return t(`topic.${topic}`);
}

/** The chip's label; two blanks after an emoji let the chip draw it apart from the text. */
export function topicChipLabel(topic: ClipTopic, t: ClipsTranslate): string {
  const emoji = TOPIC_EMOJI[topic];
  const text = topicLabel(topic, t);
  return emoji ? `${emoji}  ${text}` : text;
}
