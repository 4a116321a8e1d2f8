module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // `@/` is `src/`; Metro and jest both read this.
  plugins: [['module-resolver', { root: ['.'], alias: { '^@/(.+)': './src/\\1' } }]],
  env: {
    // Metro turns `import()` into its own lazy require; under jest it becomes a require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
