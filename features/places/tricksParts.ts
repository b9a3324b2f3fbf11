// What the trick page takes of this feature, kept out of its index (see eslint.config.js).
export { trickUrl } from './links/shareLinks';
