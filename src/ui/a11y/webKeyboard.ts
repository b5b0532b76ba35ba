/** The part of a browser's key event that a view answering keys needs. */
export interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
}

// react-native-web hands a view's or a text's onKeyDown on to its element; React Native's types
// lack it.
declare module 'react-native' {
  interface ViewProps {
    /** The web only. */
    onKeyDown?: (event: WebKeyEvent) => void;
  }
  interface TextProps {
    /** The web only. */
    onKeyDown?: (event: WebKeyEvent) => void;
  }
}
