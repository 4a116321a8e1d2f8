import { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/ui/Text';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import {
  INBOX_LIMITS,
  parseHtmlDrawn,
  type DrawnLimits,
  type HtmlBlock,
  type HtmlRun,
} from '@/core/notifications/helpers/HtmlParser';

export interface HtmlTextProps {
  html: string | null | undefined;
  width: number;
  /** How much of the text is drawn at most; an inbox row's by default. */
  limits?: DrawnLimits;
}

function runStyle(run: HtmlRun): TextStyle[] {
  const decoration = [
    run.underline || run.href ? 'underline' : '',
    run.strike ? 'line-through' : '',
  ]
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  return [
    run.bold ? styles.bold : {},
    run.italic ? styles.italic : {},
    decoration ? { textDecorationLine: decoration } : {},
    run.href ? styles.link : {},
  ];
}

/** Deeper list items are drawn at this depth, so their text keeps the row's width. */
const MAX_INDENT_DEPTH = 6;

function Block({ block }: { block: HtmlBlock }) {
  const runs = block.runs.map((run, i) =>
    run.href ? (
      <Text
        key={i}
        accessibilityRole="link"
        style={runStyle(run)}
        onPress={() => LinkingHelper.openLink(run.href as string)}
      >
        {run.text}
      </Text>
    ) : (
      <Text key={i} style={runStyle(run)}>
        {run.text}
      </Text>
    ),
  );
  if (block.kind === 'listItem') {
    return (
      <View
        style={[styles.item, { paddingLeft: 12 * Math.min(block.depth ?? 0, MAX_INDENT_DEPTH) }]}
      >
        <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.marker}>
          {block.marker}
        </Text>
        <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.flex}>
          {runs}
        </Text>
      </View>
    );
  }
  return (
    <Text
      ag={block.kind === 'heading' ? AgEnum.H4 : AgEnum.Body}
      color={Colors.secondary}
      style={styles.block}
    >
      {runs}
    </Text>
  );
}

/**
 * Server HTML drawn as native text views; no markup is ever handed to a browser engine.
 * The blocks are a flat list, drawn side by side whatever the nesting of the markup, and
 * bounded: however long the text, the view draws at most its limits' worth.
 */
export function HtmlText({ html, width, limits = INBOX_LIMITS }: HtmlTextProps) {
  const blocks = useMemo(() => parseHtmlDrawn(html, limits).blocks, [html, limits]);
  return (
    <View style={{ width }} testID="HtmlText">
      {blocks.map((block, i) => (
        <Block key={i} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  item: { flexDirection: 'row', marginBottom: 2 },
  marker: { minWidth: 18 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: Colors.blue },
});
