export { LandedMomentHost } from './LandedMomentHost';
export { MasteryScreen } from './MasteryScreen';
