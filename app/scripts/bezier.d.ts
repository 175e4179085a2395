// react-native-web's own cubic Bézier, the one Easing.bezier returns in the web build.
declare module 'react-native-web/dist/cjs/vendor/react-native/Animated/bezier' {
  export default function bezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number;
}
