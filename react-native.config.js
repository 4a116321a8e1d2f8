const { readdirSync } = require('node:fs');

// The phone's fonts (the .ttf files; the .woff2 beside them are the browser's), linked into
// both native projects by `npx react-native-asset`: copied to android/app/src/main/assets/fonts,
// listed in the Xcode project's resources and in Info.plist's UIAppFonts.
const fonts = './src/assets/fonts/';

module.exports = {
  assets: readdirSync(fonts)
    .filter(name => name.endsWith('.ttf'))
    .map(name => fonts + name),
};
