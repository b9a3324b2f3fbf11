// The drawing primitives the app's marks and icons are made of: the vector library's on the phone.
export { default as Svg, G, Path } from 'react-native-svg';
