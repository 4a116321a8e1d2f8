// What the parser figures load in Node: the app's notification HTML parser and its view.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { HtmlText } from '../src/notifications/components/HtmlText';

export { parseHtml } from '../src/core/notifications/helpers/HtmlParser';

/** The view as react-native-web draws it on a server, its parse included. */
export const draw = html => renderToString(createElement(HtmlText, { html, width: 358 }));
