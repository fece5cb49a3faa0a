import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { htmlReader } from '../htmlReader';
import { useOnFirstUse } from '../useOnFirstUse';

/**
 * A passage's HTML as native paragraphs in one colour; its markup only styles the text. The first
 * passage shown leaves its place empty for the moment the parser takes to load.
 */
export function StyledHtmlText({
  html,
  color,
  fontSize = 16,
  selectable = false,
}: {
  html: string;
  color: string;
  fontSize?: number;
  /** Lets the reader select and copy the text, as a lesson's sections do. */
  selectable?: boolean;
}) {
  const reader = useOnFirstUse(htmlReader, 'The passage reader');
  const blocks = reader?.styledHtmlBlocks(html) ?? [];
  return (
    <View style={styles.column} testID="styled-html">
      {blocks.map((block, b) => (
        <AppText
          key={b}
          size={block.kind === 'heading' ? fontSize + 4 : fontSize}
          bold={block.kind === 'heading'}
          color={color}
          selectable={selectable}
          style={{ lineHeight: Math.round(fontSize * 1.7) }}
        >
          {block.kind === 'listItem' ? '• ' : ''}
          {block.runs.map((run, r) => (
            <AppText
              key={r}
              size={block.kind === 'heading' ? fontSize + 4 : fontSize}
              bold={run.bold}
              color={color}
              style={[run.italic && styles.italic, run.underline && styles.underline]}
            >
              {run.text}
            </AppText>
          ))}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});
