export { AppIcon, type AppIconProps } from './AppIcon';
export { KivvaLogo, type KivvaLogoProps } from './KivvaLogo';
export { KivvaLogoTraced } from './KivvaLogoTraced';
export {
  BACK_PATH_1,
  BACK_PATH_2,
  DEFAULT_STROKE_WIDTH,
  FRONT_PATH,
  LOADER_PATHS,
  logoColors,
  logoHeight,
  TRACE_LEN,
  UNDER_TEXT_LOGO,
  VB_ASPECT,
  VIEWBOX,
  type LogoColors,
} from './logoShapes';
export { UiKitLoader, type UiKitLoaderProps } from './UiKitLoader';
