// The drawing primitives the app's marks and icons are made of: the vector library's on the phone.
export { default as Svg, Circle, Defs, G, Path, RadialGradient, Stop } from 'react-native-svg';
