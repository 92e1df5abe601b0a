// Stands in, on the phone, for react-native-svg's package index, which loads every element, the
// filters and the XML parser: the package does not mark its files free of side effects, so the
// bundler keeps all of it. This answers the elements the app draws with, each from its own file.
// Drawing with another element means adding it here (a test checks the list against src/).
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
