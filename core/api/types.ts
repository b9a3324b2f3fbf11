/**
 * Records of the JSON service as the app reads and writes them. Only the fields callers
 * rely on are typed; features refine the loosely typed ones as they take them over.
 */
import type { CategoryId } from '@/core/storage';

export type { CategoryId };

/** An answer whose `data` member is the list. */
export interface DataList<T> {
  data: T[];
}

/** Language code to text; "en" is expected to be present. */
export type LocalizedText = Record<string, string | null | undefined>;

/** "E" is the easiest, "A" the hardest. */
export type Difficulty = 'A' | 'B' | 'C' | 'D' | 'E';

export interface Category {
  id: CategoryId;
  about?: { text?: LocalizedText; image?: string; imageBy?: string };
}

export interface TrickTag {
  id: string;
  label?: LocalizedText;
}

export interface TrickVideo {
  url: string;
  source?: string | null;
  skipValue?: number | null;
}

export interface TrickSummary {
  id: number;
  title: string;
  subtitle?: LocalizedText;
  categoryId: CategoryId;
  difficulty: Difficulty;
  sortOrder: number;
  properties: string[];
  videos: TrickVideo[];
  tags?: TrickTag[];
  descriptionSource: string | null;
  hasCompetition: boolean;
}

export interface TrickTranslation {
  lang: string;
  /** The description in its markup form. */
  description: string;
  /** The description in block form, when present. */
  blocks?: unknown[];
}

export interface TrickDetail extends TrickSummary {
  translations: TrickTranslation[];
  related?: unknown[];
  competition?: unknown;
}

export interface TrickListParams {
  category?: CategoryId | '' | null;
  difficulty?: Difficulty | '' | null;
  cursor?: string | null;
  limit?: number | null;
}

export interface SavedList {
  id: string;
  name: string;
  trickIds?: number[];
}

export interface MasteryEntry {
  trickId: number;
  isDone: boolean;
  firstDoneAt: string;
  repeatCount: number;
  lastRepeatedAt?: string;
}

export interface Profile {
  id: string;
  name?: string;
  email?: string;
  preferredCategory?: CategoryId;
  masteryCount: number;
  city?: string;
  cityLat?: number;
  cityLng?: number;
  notificationsEnabled?: boolean;
  notifCoaching?: boolean;
  notifAnnouncements?: boolean;
  /** The account's role; absent for an ordinary account. Only a staff build reads it. */
  role?: UserRole | string;
}

/** Partial profile for PATCH /me; the last three are written but never read back. */
export type ProfilePatch = Partial<Omit<Profile, 'id' | 'masteryCount' | 'role'>> & {
  fcmToken?: string;
  timezone?: string;
  lang?: string;
};

export interface Recommendation {
  trickId: number;
  /** The learned trick that led to this one; absent or null for a starter. */
  sourceTrickId?: number | null;
  reasons?: string[];
}

export interface RecommendationParams {
  category?: CategoryId | '' | null;
  limit?: number | null;
  includeStarters?: boolean | null;
}

export interface DifficultyProgress {
  difficulty: Difficulty;
  done: number;
  total: number;
}

export interface CategoryProgress {
  id: CategoryId;
  doneCount: number;
  total: number;
  /** A letter missing here counts as 0 of 0. */
  byDifficulty: DifficultyProgress[];
}

export interface Dashboard {
  /** Found by `id`; no order is promised. */
  categories: CategoryProgress[];
  activity: {
    streak: { current: number };
    /** Recent months, oldest first. */
    recentWeeks: ActivityMonth[];
    totalDays: number;
  };
}

export interface ActivityMonth {
  year: number;
  /** 0 for January. */
  month: number;
  /** Days in the month, 28 to 31. */
  days: number;
  /** Logged day numbers, ascending. */
  activeDays: number[];
}

export interface ActivityPage {
  data: ActivityMonth[];
  nextCursor?: string | null;
}

export type ActivityEventKind = string;

export interface Achievement {
  id: string;
  [field: string]: unknown;
}

export type PlaceType =
  | 'SKATING_PLACE'
  | 'SHOP'
  | 'SLALOM_SPOT'
  | 'SKATEPARK'
  | 'ROLLERDROME'
  | 'STAIRS'
  | 'HOCKEY';

export type ConfidenceBand = 'VERIFIED' | 'HIGH' | 'MEDIUM' | 'LOW' | 'REJECT';

export interface Place {
  id: string;
  type: PlaceType | string;
  title: string;
  description?: string | null;
  lat: number;
  lng: number;
  band?: ConfidenceBand | null;
  confidenceScore?: number | null;
  status?: string;
  flags?: string[] | null;
  viewCount?: number | null;
}

export interface PlaceDetail extends Place {
  translations?: Record<string, { title?: string; description?: string }>;
  city?: string | null;
  isMine?: boolean;
  myConfirmed?: boolean;
  shop?: unknown;
  attributes?: { questionKey: string; [field: string]: unknown }[];
}

export interface PlaceQuestion {
  id?: string;
  questionKey: string;
  multi: boolean;
  options: { id?: string; key: string }[];
  answered: boolean;
  myAnswer?: string | null;
  myAnswers?: string[];
  totalCount: number;
  consensus?: { topOptionKey: string; totalCount: number } | null;
}

export type PlaceAnswer =
  | { questionId: string; optionId: string }
  | { questionId: string; optionIds: string[] };

export interface PlaceInput {
  title: string;
  description: string | null;
  type: PlaceType | string;
  lat: number;
  lng: number;
  city?: string | null;
}

export interface PlaceCreateInput extends PlaceInput {
  answers: PlaceAnswer[];
}

export type PlaceReportReason = 'gone' | 'spam' | 'wrong_location' | 'duplicate' | 'unsafe';

/** A box as its four numbers (west, south, east, north) or already joined by commas. */
export type Bbox = string | readonly [number, number, number, number];

export interface PlacesBboxParams {
  bbox: Bbox;
  limit?: number | null;
  cursor?: string | null;
  lang?: string | null;
}

export interface PlacesNearParams {
  lat: number;
  lng: number;
  radius_km: number;
  limit?: number | null;
  cursor?: string | null;
  lang?: string | null;
}

export interface PlacesDashboardParams {
  lat?: number | null;
  lng?: number | null;
  city?: string | null;
  lang?: string | null;
}

export interface SkateDashboard {
  city: { name: string } | null;
  nearby?: Place[];
  shops?: Place[];
  weather: { tempC: number; code: number } | null;
}

export interface GeocodeResult {
  name: string;
  localizedName?: string;
  lat: number;
  lng: number;
}

export type ClipTopic =
  | 'slalom'
  | 'slides'
  | 'jumps'
  | 'fundamentals'
  | 'gear'
  | 'inspiration'
  | 'missing_trick'
  | 'other';

export type ClipPlatform = 'youtube' | 'tiktok' | 'instagram' | 'other';

export interface UserClip {
  clipId: string;
  userClipId: string;
  trickId: number | null;
  platform: ClipPlatform;
  canonicalUrl: string;
  thumbnailUrl: string | null;
  author: string | null;
  note: string | null;
  clipTopic: ClipTopic | null;
  /** The trick name the user suggested, with `clipTopic` "missing_trick"; needed to file the clip there again. */
  suggestedTrickName?: string | null;
}

export interface ClipLinkPreview {
  platform: ClipPlatform;
  thumbnailUrl: string | null;
  title: string | null;
  author: string | null;
  suggestion: { trickId?: number; clipTopic?: ClipTopic } | null;
}

/** Absent members are left out of the body; no null is sent. */
export interface ClipSaveInput {
  url: string;
  trickId?: number | null;
  clipTopic?: ClipTopic | null;
  suggestedTrickName?: string | null;
  note?: string | null;
}

export interface ClipPatchInput {
  note?: string | null;
  clipTopic?: ClipTopic | null;
}

export type ClipReportReason = 'not_skating' | 'spam' | 'broken' | 'creator_takedown';

export interface TrickClips {
  mine: UserClip[];
  community: unknown[];
}

export interface TrickFeedbackInput {
  rating: number;
  comment?: string | null;
}

export interface QueuedEvent {
  [field: string]: unknown;
}

export type UserRole = 'USER' | 'MODERATOR' | 'ADMIN';

export type WsDiscipline = 'slalom' | 'slides';

export interface WsMatrixEntry {
  id: string | number;
  discipline: WsDiscipline;
  family: string;
  wsLetter: string;
  wsValue: number | null;
  canonicalName: string;
}

export interface AdminTrick {
  id: number;
  [field: string]: unknown;
}

export type BroadcastAudience =
  | { type: 'all' }
  | { type: 'inactive'; days: number }
  /** An empty language code is left out. */
  | { type: 'language'; lang?: string };

export interface BroadcastInput {
  title: string;
  body: string;
  audience: BroadcastAudience;
  deepLink?: string | null;
}

export interface Broadcast {
  id: string | number;
  [field: string]: unknown;
}

export interface AudienceCountParams {
  type: BroadcastAudience['type'];
  lang?: string | null;
  days?: number | null;
}

export interface AdminUsersParams {
  q?: string | null;
  limit?: number | null;
  offset?: number | null;
}

export type ClipModerationStatus = 'approved' | 'rejected' | 'suppressed';

export interface ClipModerationInput {
  status: ClipModerationStatus;
  reason?: string;
}

export type ClipPublishInput = { url: string; trickId: number } | { url: string; topic: string };
