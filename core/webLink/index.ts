export {
  firstWebLinkIn,
  isHostUnder,
  isSingleWebLink,
  parseWebLink,
  webLinkOf,
  type WebLink,
  type WebLinkParse,
} from './webLink';
