export { AnimatedTitleFade as TitleFade, type TitleFadeProps } from './AnimatedTitleFade';
