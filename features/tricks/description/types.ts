/** One record of the markup parser's result, in display order. */
export type MarkupBlock =
  | { type: 'why'; content: string }
  | { type: 'prereq'; content: string }
  | { type: 'paragraph'; content: string }
  | { type: 'subheader'; content: string }
  | { type: 'steps'; steps: string[] }
  | { type: 'tip'; content: string }
  | { type: 'mistakes'; heading: string; items: string[] };

export interface MistakesPart {
  heading: string;
  items: string[];
}

/** The three parts the trick page draws outside the body of a markup description. */
export interface DescriptionParts {
  why: string | null;
  prereq: string | null;
  mistakes: MistakesPart | null;
}

export type DescriptionBlockType = 'text' | 'list' | 'callout';
export type TextLevel = 'body' | 'subheader';
export type CalloutRole = 'why' | 'prereq' | 'tip' | 'knownIssues';

/**
 * One block of the block form. Fields are optional because stored lists come from the
 * service and the admin editor as they are: the validator reports what is missing and the
 * renderer draws what is there.
 */
export interface DescriptionBlock {
  id: string;
  type: DescriptionBlockType;
  level?: TextLevel;
  content?: string;
  ordered?: boolean;
  role?: string;
  heading?: string;
  items?: string[];
}

export interface DescriptionLayout {
  why: { content: string } | null;
  prereq: { content: string } | null;
  mistakes: MistakesPart | null;
  body: DescriptionBlock[];
}
