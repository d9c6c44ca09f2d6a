import { createContext, useContext, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { familyAvailable, useFontAvailability } from '../state/font-availability';

import { ownTextScale } from './font-scale';
import { fontFace } from './fonts';
import { kTextPresets, type TextPreset } from './text-presets';
import { kAmbientText, kButtonText, type ResolvedSpec, type TextSpec } from './theme';

const AmbientText = createContext<Omit<ResolvedSpec, 'italic'>>(kAmbientText);

/** Resolves a text's own style over the ambient one. */
export function resolveSpec(
  spec: TextSpec | undefined,
  ambient: Omit<ResolvedSpec, 'italic'> = kAmbientText,
): ResolvedSpec {
  return {
    family: spec?.family ?? ambient.family,
    size: spec?.size ?? ambient.size,
    weight: spec?.weight ?? ambient.weight,
    letterSpacing: spec?.letterSpacing ?? ambient.letterSpacing,
    height: spec?.height ?? ambient.height,
    color: spec?.color ?? ambient.color,
    italic: spec?.italic ?? false,
  };
}

/**
 * The React Native style a resolved spec is drawn with: the app's face, or the system face of
 * the same weight and slant while that face cannot be drawn with. `scale` enlarges the text
 * where the app scales text itself (the web build).
 */
export function toTextStyle(r: ResolvedSpec, scale = 1): TextStyle {
  const size = r.size * scale;
  const common: TextStyle = {
    fontSize: size,
    lineHeight: Math.round(size * r.height * 100) / 100,
    letterSpacing: r.letterSpacing * scale,
    color: r.color,
  };
  const face = fontFace(r.family, r.weight, r.italic);
  if (face !== null && familyAvailable(face)) {
    // On Android a custom face is chosen by its family name, never by fontWeight.
    return { ...common, fontFamily: face };
  }
  return {
    ...common,
    fontFamily: r.family === 'serifDisplay' ? 'serif' : undefined,
    fontWeight: String(r.weight) as TextStyle['fontWeight'],
    fontStyle: r.italic ? 'italic' : 'normal',
  };
}

export type TxtProps = Omit<TextProps, 'style'> & {
  /** The text's style, by what it is on the page. */
  preset?: TextPreset;
  /** A palette colour over the preset's, for the same style on another ground. */
  color?: string;
  /**
   * Lines of about equal length (a short heading or strip): no word left alone on the last
   * line where the platform can balance.
   */
  balance?: boolean;
  /** The typographic style of the design system's own parts (`src/ui`); pages take a preset. */
  spec?: TextSpec;
  /** Layout only (alignment, margins, flex). */
  style?: StyleProp<TextStyle>;
  /** The language of a text that is not in English (a BCP 47 tag; marked on the web). */
  lang?: string;
  /**
   * How far the reader's text size may enlarge this text. Only for one-word display
   * wordmarks, which past it would be wider than a small phone; every other text follows the
   * reader's size all the way.
   */
  maxScale?: number;
  /**
   * Text the user wrote (a chat message): drawn as written, each line breaking wherever the
   * text allows, with no phrase of the app's kept together.
   */
  typed?: boolean;
};

// A word breaks inside itself only where it cannot fit on a line by itself, so that nothing
// runs past its box; a box that takes its content's width is still as wide as its longest
// word where it can be. Where the platform knows the word's hyphenation it breaks there, with
// a hyphen, as Android's line breaker does.
const kWordBreaks: TextStyle | null =
  Platform.OS === 'web'
    ? ({ overflowWrap: 'break-word', wordWrap: 'break-word', hyphens: 'auto' } as TextStyle)
    : null;
const kBalanced = { textWrap: 'balance' } as TextStyle;
const kNativeBreaks =
  Platform.OS === 'android' ? ({ android_hyphenationFrequency: 'normal' } as const) : null;

/**
 * What must not be split across lines while it fits on one: a number with its unit ("60
 * seconds", "₹199 try-on") and a hyphenated word ("magazine-quality", "30-day").
 */
const kPhrases =
  /["'(‘“]*(?:₹?\d[\d.,]*%?\s\p{L}+(?:-[\p{L}\p{N}]+)*|[\p{L}\p{N}]+(?:-[\p{L}\p{N}]+)+)[.,;:!?)"'’”]*/gu;
// A box of its own, as tall as the line (an inline span's box is its glyphs' height), with
// the punctuation round it, which may not start or end a line apart from it. The box is as
// wide as the phrase, so the line breaks round it; where the phrase is wider than the whole
// line the box takes the line's width and breaks inside: at its space or hyphen first, within
// a word only where a part is still too wide.
const kWhole = {
  display: 'inline-block',
  // A box as wide as the line at most, which the phrase's longest part may not widen.
  overflowWrap: 'anywhere',
  wordWrap: 'anywhere',
} as unknown as TextStyle;

/**
 * On the web each such phrase is a span of its own; its characters stay as written, so what a
 * screen reader reads and a search finds is unchanged. (Android has no such span: there a
 * phrase is kept whole by writing it with `noBreak`, and its own line breaker hyphenates.)
 */
export function keepTogether(children: ReactNode): ReactNode {
  if (Platform.OS !== 'web' || typeof children !== 'string') return children;
  const parts: ReactNode[] = [];
  let last = 0;
  for (const m of children.matchAll(kPhrases)) {
    if (m.index > last) parts.push(children.slice(last, m.index));
    parts.push(
      <Text key={m.index} style={kWhole}>
        {m[0]}
      </Text>,
    );
    last = m.index + m[0].length;
  }
  if (last === 0) return children;
  if (last < children.length) parts.push(children.slice(last));
  return parts;
}

/** The one text component of the app. */
export function Txt({
  preset,
  color,
  balance,
  spec,
  style,
  maxScale,
  typed = false,
  children,
  ...rest
}: TxtProps) {
  const ambient = useContext(AmbientText);
  const own = { ...(preset ? kTextPresets[preset] : null), ...spec, ...(color ? { color } : null) };
  // Drawn again when a face arrives late or fails.
  useFontAvailability();
  const scale = maxScale ? Math.min(ownTextScale(), maxScale) : ownTextScale();
  return (
    <Text
      {...kNativeBreaks}
      {...(balance && Platform.OS === 'android' ? { textBreakStrategy: 'balanced' } : null)}
      {...rest}
      maxFontSizeMultiplier={maxScale}
      style={[
        toTextStyle(resolveSpec(own, ambient), scale),
        kWordBreaks,
        balance && Platform.OS === 'web' ? kBalanced : null,
        style,
      ]}
    >
      {typed ? children : keepTogether(children)}
    </Text>
  );
}

// Written as the characters themselves: the font subsets keep the characters the sources hold.
const kNoBreakSpace = ' ';
const kNoBreakHyphen = '‑';

/**
 * A phrase that must stay on one line ("30-day", "60 seconds"). On Android its spaces become
 * no-break spaces and its hyphens non-breaking hyphens, which every face of the app draws as its
 * own; on the web `Txt` keeps such phrases whole already, so the characters stay as written
 * (what a screen reader reads and a search finds is unchanged).
 */
export function noBreak(phrase: string): string {
  if (Platform.OS === 'web') return phrase;
  return phrase.replace(/ /g, kNoBreakSpace).replace(/-/g, kNoBreakHyphen);
}

/** Texts below take Label Large as their ambient style (button labels). */
export function ButtonLabelScope({ children }: { children: ReactNode }) {
  return <AmbientText.Provider value={kButtonText}>{children}</AmbientText.Provider>;
}
