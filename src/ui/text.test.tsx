import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kTextFaceNames } from './fonts';
import { kGraphite, kMaroon, kMaroonArgb } from './palette';
import { ButtonLabelScope, noBreak, Txt } from './text';
import { kTextPresets, type TextPreset } from './text-presets';
import { buildTheme, kScheme, kTextTheme, kTypeScale, type TypeSlot } from './theme';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('the text rule', () => {
  it('fills what a style leaves out from Body Medium', () => {
    render(<Txt spec={{ size: 20, color: kMaroon }}>sized</Txt>);
    expect(styleOf('sized')).toMatchObject({
      fontFamily: 'Inter_400Regular',
      fontSize: 20,
      lineHeight: 31, // 1.55 × 20
      letterSpacing: kTypeScale.bodyMedium.letterSpacing,
      color: kMaroon,
    });
  });

  it('draws a text that sets nothing as sansText 14 in graphite', () => {
    render(<Txt>plain</Txt>);
    expect(styleOf('plain')).toMatchObject({
      fontFamily: 'Inter_400Regular',
      fontSize: 14,
      lineHeight: 21.7,
      color: kGraphite,
    });
  });

  it.each([
    [{ family: 'serifDisplay', weight: 800 }, 'CormorantGaramond_700Bold'],
    [{ family: 'serifDisplay', weight: 500, italic: true }, 'CormorantGaramond_500Medium_Italic'],
    [{ weight: 800 }, 'Inter_800ExtraBold'],
    [{ weight: 400, italic: true }, 'Inter_400Regular_Italic'],
  ] as const)('picks the face file for %j', (spec, face) => {
    render(<Txt spec={spec}>face</Txt>);
    expect(styleOf('face').fontFamily).toBe(face);
    // The face carries the weight: no synthetic bold or slant on top of it.
    expect(styleOf('face').fontWeight).toBeUndefined();
  });

  it('takes Label Large under button labels', () => {
    render(
      <ButtonLabelScope>
        <Txt spec={{ size: 16 }}>label</Txt>
      </ButtonLabelScope>,
    );
    expect(styleOf('label')).toMatchObject({
      fontFamily: 'Inter_500Medium',
      fontSize: 16,
      letterSpacing: kTypeScale.labelLarge.letterSpacing,
      color: kTextTheme.labelLarge.color,
    });
  });
});

describe('on the phone, the web’s line breaking changes nothing', () => {
  // The app's copy and what the user types are one Text each, as written, hyphenated by
  // Android's own line breaker; phrases are kept whole by their no-break characters alone.
  it.each([
    ['the app’s copy', false],
    ['typed text', true],
  ] as const)('%s is one Text with its characters as written', (_name, typed) => {
    const text = `Photos ${noBreak('auto-delete')} in ${noBreak('30 days')}: https://tovra.example/a-b`;
    render(<Txt typed={typed}>{text}</Txt>);
    const node = screen.getByText(text);
    expect(node.props.children).toBe(text);
    expect(node.props.android_hyphenationFrequency).toBe('normal');
    expect(styleOf(text)).not.toHaveProperty('overflowWrap');
    expect(text).toContain('auto\u2011delete');
    expect(text).toContain('30\u00a0days');
  });
});

describe('the text theme and the presets', () => {
  const slots = Object.entries(kTextTheme) as [TypeSlot, (typeof kTextTheme)[TypeSlot]][];
  const presets = Object.keys(kTextPresets) as TextPreset[];

  it.each(slots)('%s draws in a face the app ships, never the system face', (_slot, style) => {
    render(<Txt spec={style}>slot</Txt>);
    expect(kTextFaceNames).toContain(styleOf('slot').fontFamily);
  });

  it.each(presets)('the %s preset draws in a face the app ships', (preset) => {
    render(<Txt preset={preset}>preset</Txt>);
    expect(kTextFaceNames).toContain(styleOf('preset').fontFamily);
  });

  it('gives every slot and preset a line at least as tall as its letters', () => {
    const cut = [...slots.map(([name]) => name), ...presets].filter((name) => {
      render(
        <Txt
          {...(name in kTextTheme
            ? { spec: kTextTheme[name as TypeSlot] }
            : { preset: name as TextPreset })}
        >
          {name}
        </Txt>,
      );
      const { fontSize, lineHeight } = styleOf(name);
      return !(Number(lineHeight) >= Number(fontSize));
    });
    expect(cut).toEqual([]);
  });

  it('keeps each role of the type scale in order: Large above Medium above Small', () => {
    const out: string[] = [];
    for (const role of ['display', 'headline', 'title', 'body', 'label']) {
      const [large, medium, small] = (['Large', 'Medium', 'Small'] as const).map(
        (s) => kTextTheme[`${role}${s}` as TypeSlot].size,
      );
      if (!(large! > medium! && medium! > small!))
        out.push(`${role}: ${large}, ${medium}, ${small}`);
    }
    expect(out).toEqual([]);
  });
});

describe('the colour scheme', () => {
  it('holds every other role as Material 3 derives it from the seed', () => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(kMaroonArgb), false, 0.0);
    const own = new Set(['primary', 'secondary', 'surface']);
    for (const [name, value] of Object.entries(kScheme)) {
      if (own.has(name)) continue;
      const role = MaterialDynamicColors[name as keyof typeof MaterialDynamicColors] as {
        getArgb(s: SchemeTonalSpot): number;
      };
      expect([name, value]).toEqual([name, hexFromArgb(role.getArgb(scheme)).toUpperCase()]);
    }
  });
});

describe('the toolkit’s fonts', () => {
  it.each([
    ['bodyMedium', 'Inter_400Regular', 14, 21.7],
    ['labelLarge', 'Inter_500Medium', 14, 20],
    ['displayLarge', 'CormorantGaramond_700Bold', 56, 58.8],
    ['headlineSmall', 'CormorantGaramond_600SemiBold', 22, 29.33],
  ] as const)('draw %s in the app’s face', (slot, face, size, lineHeight) => {
    const font = buildTheme().fonts[slot];
    expect(font).toMatchObject({ fontFamily: face, fontSize: size, lineHeight });
    expect(font.fontWeight).toBeUndefined();
  });
});
