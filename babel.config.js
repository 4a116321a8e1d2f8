const { injectSettingsPlugin } = require('./native/bundleSettings');

module.exports = api => {
  const metro = api.caller(caller => caller?.name === 'metro');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // `@/` is `src/`; Metro and jest both read this.
      ['module-resolver', { root: ['.'], alias: { '^@/(.+)': './src/\\1' } }],
      // The phone bundle's deployment settings; jest keeps the demo values.
      ...(metro ? [injectSettingsPlugin] : []),
      // The keyboard library's worklets (reanimated); last, as the worklets library asks.
      ...(metro ? ['react-native-worklets/plugin'] : []),
    ],
    env: {
      // Metro turns `import()` into its own lazy require; under jest it becomes a require.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
