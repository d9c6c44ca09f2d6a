import {
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kGraphite, kMaroon, kMaroonArgb } from './palette';
import { ButtonLabelScope, Txt } from './text';
import { buildTheme, kScheme, kTextTheme, kTypeScale } from './theme';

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

describe('the text theme', () => {
  it('replaces the seven slots with exactly their own attributes', () => {
    expect(kTextTheme.displayLarge).toEqual({
      family: 'serifDisplay',
      size: 56,
      weight: 700,
      letterSpacing: -1,
      height: 1.05,
      color: kMaroon,
    });
    expect(kTextTheme.headlineSmall).toMatchObject({
      family: 'serifDisplay',
      size: 22,
      weight: 600,
    });
    expect(kTextTheme.bodyLarge).toMatchObject({ family: 'sansText', size: 16, height: 1.55 });
  });

  it('keeps every other slot at the type scale in sansText', () => {
    expect(kTextTheme.titleMedium).toMatchObject({
      family: 'sansText',
      size: 16,
      weight: 500,
      letterSpacing: 0.15,
    });
  });
});

describe('the colour scheme', () => {
  it('is derived from kMaroon with primary, secondary and surface set', () => {
    expect(kScheme).toMatchObject({
      primary: '#5C2A2E',
      secondary: '#B8956A',
      surface: '#F4ECE0',
      onSurface: '#22191A',
      onSurfaceVariant: '#524343',
    });
  });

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
