import { View } from 'react-native';

/** react-native-webview for jest: a plain view; tests read the props it was drawn with. */
export const WebView = jest.fn((props: { testID?: string }) => <View testID={props.testID} />);

export default WebView;

/** The props of the last web view drawn with this test id. */
export function lastWebViewProps(testID: string): Record<string, any> {
  const calls = WebView.mock.calls.filter(([props]) => props.testID === testID);
  if (calls.length === 0) {
    throw new Error(`No web view "${testID}" was drawn`);
  }
  return calls[calls.length - 1][0];
}
