// A text whose web and e-mail addresses are tappable links.
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { splitLinks, type LinkPart } from '../links/link_split';

export const LINK_BLUE = '#2196F3';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  onOpen: (link: LinkPart) => void;
}

export function TextWithLinks({ text, style, textAlign, onOpen }: Props) {
  // Once per text: a page redraws its cards far more often than their texts change.
  const parts = useMemo(() => splitLinks(text), [text]);
  return (
    <Text style={[style, textAlign !== undefined && { textAlign }]}>
      {parts.map((part, i) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <Text
            key={i}
            style={[style, styles.link]}
            accessibilityRole="link"
            accessibilityLabel={part.display}
            accessibilityHint="Toca para abrir el enlace"
            onPress={() => onOpen(part)}
          >
            {part.display}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: LINK_BLUE, textDecorationLine: 'underline' } });
