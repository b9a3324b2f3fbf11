import { VIDEO_MAIN_DOMAIN, VIDEO_SHORT_DOMAIN } from '@/core/catalogue';

/**
 * The hosts a typed or pasted link may point at; any subdomain of one counts too.
 * Build-time values like the rest of the app's settings, each variable read by its
 * literal name so the bundler can inline it.
 */
export const ACCEPTED_CLIP_HOSTS: readonly string[] = Object.freeze([
  VIDEO_MAIN_DOMAIN,
  VIDEO_SHORT_DOMAIN,
  process.env.EXPO_PUBLIC_CLIP_SHORT_VIDEO_DOMAIN || 'tiktok.com',
  process.env.EXPO_PUBLIC_CLIP_PHOTO_DOMAIN || 'instagram.com',
]);
