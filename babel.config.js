module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // `@/` is `src/`; Metro and jest both read this.
  plugins: [['module-resolver', { root: ['.'], alias: { '^@/(.+)': './src/\\1' } }]],
};
