// The drawing primitives the app's marks and icons are made of: the vector library's on the phone.
export {
  default as Svg,
  Circle,
  ClipPath,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
