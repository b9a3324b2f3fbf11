// The phone's one bundle holds the moment's look already: the host draws it directly.
export { LandedMomentView } from './LandedMomentView';
