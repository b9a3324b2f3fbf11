// What the settings screen takes of this feature, kept out of its index (see eslint.config.js).
export { useFeedbackMailto } from './feedback/useFeedbackMailto';
