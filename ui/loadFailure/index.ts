export { LoadFailureBanner } from './LoadFailureBanner';
export { LoadFailureScreen } from './LoadFailureScreen';
export {
  loadFailureEventVariant,
  type LoadFailureViewProps,
  type ShownLoadFailureVariant,
} from './useLoadFailureView';
