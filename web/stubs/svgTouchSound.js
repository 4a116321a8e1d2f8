// react-native-svg asks an Android native module for the touch sound; the browser has none.
export default { playTouchSound() {} };
