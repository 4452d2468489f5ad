import { Text } from 'react-native';

import { textLanguageProps } from '@/common/accessibility/textLanguage';
import { beginsWithAny, searchTokens } from '@/common/search/searchTerms';
import { useWatch } from '@/core/extensions/react';
import { fontMultiplierValueProvider } from '@/common/typography_data/fontMultiplierValueProvider';
import { myTextStyle } from '@/common/typography_data/myTextStyle';
import { TextType, typographyOf } from '@/common/typography_data/textType';

export interface MarkedHeadlineProps {
  headline: string;
  /** The searched words: headline words that begin with one are marked. */
  terms: readonly string[];
  color: string;
  markColor: string;
  markBackground: string;
}

interface Piece {
  readonly text: string;
  readonly marked: boolean;
}

/** The headline cut into runs of plain and matched words. */
export function markedPieces(headline: string, terms: readonly string[]): Piece[] {
  const pieces: Piece[] = [];
  let at = 0;
  for (const token of searchTokens(headline)) {
    if (!beginsWithAny(token.term, terms)) continue;
    if (token.start > at) pieces.push({ text: headline.slice(at, token.start), marked: false });
    pieces.push({ text: headline.slice(token.start, token.end), marked: true });
    at = token.end;
  }
  if (at < headline.length) pieces.push({ text: headline.slice(at), marked: false });
  return pieces;
}

/** A result's headline in the tiles' headline face, with the words that matched marked. */
export function MarkedHeadline({
  headline,
  terms,
  color,
  markColor,
  markBackground,
}: MarkedHeadlineProps) {
  const multiplier = useWatch(fontMultiplierValueProvider);
  const style = myTextStyle(typographyOf(TextType.tiemposHeadlinSemibold), {
    multiplier,
    applyFontMultiplier: true,
    applyLineHeight: true,
    color,
  });
  return (
    <Text {...textLanguageProps(headline)} style={style}>
      {markedPieces(headline, terms).map((piece, i) =>
        piece.marked ? (
          // Marked by weight and background, not by colour alone.
          <Text
            key={i}
            style={{ color: markColor, backgroundColor: markBackground, fontWeight: 800 }}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
