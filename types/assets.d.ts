declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// Vite's import of a file's address, and of a style sheet (browser build only).
declare module '*?url' {
  const url: string;
  export default url;
}

declare module '*.css';
