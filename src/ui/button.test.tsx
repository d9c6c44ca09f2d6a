import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { render } from '../test/render';

import { AppButton, type ButtonSize, type ButtonTone, type ButtonVariant } from './button';

const tones: ButtonTone[] = ['gold', 'champagne', 'maroon'];

function draw(variant: ButtonVariant, size: ButtonSize, tone: ButtonTone = 'gold') {
  render(
    <AppButton variant={variant} size={size} tone={tone} label={variant} onPress={jest.fn()} />,
  );
  const control = screen.getByRole('button', { name: variant });
  const hosts = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
  const styleOf = (n: (typeof hosts)[number]) =>
    StyleSheet.flatten(n.props.style as ViewStyle) ?? {};
  // The drawn button (the toolkit's surface), and the content laid out inside the control.
  const surface = hosts.find((n) => styleOf(n).minWidth === 64)!;
  const content = hosts.find((n) => styleOf(n).flexDirection === 'row')!;
  return { control, content, surface: styleOf(surface), contentStyle: styleOf(content) };
}

/** The least height a button stands, its outline included. */
function leastHeight(variant: ButtonVariant, size: ButtonSize) {
  const { surface, contentStyle } = draw(variant, size);
  const outline = (surface.borderWidth as number | undefined) ?? 0;
  screen.unmount();
  return ((contentStyle.minHeight as number | undefined) ?? 0) + 2 * outline;
}

describe('AppButton', () => {
  // The sizes buttons stand at in pairs (You, Try-On) or may; md's filled one (Makers) takes
  // its label's height and its outlined one (the home guide) 48, each alone on its page.
  it.each(['sm', 'lg', 'pill'] as const)('stands as tall outlined as filled at size %s', (size) => {
    const filled = leastHeight('filled', size);
    expect(filled).toBeGreaterThan(0);
    expect(leastHeight('outlined', size)).toBeCloseTo(filled, 5);
  });

  it.each(tones)('fills only a filled button (tone %s)', (tone) => {
    for (const variant of ['outlined', 'text'] as const) {
      expect(draw(variant, 'sm', tone).surface.backgroundColor).toBe('transparent');
      screen.unmount();
    }
    expect(draw('filled', 'sm', tone).surface.backgroundColor).not.toBe('transparent');
    // Only an outlined button has an outline.
    expect(draw('filled', 'sm', tone).surface.borderWidth ?? 0).toBe(0);
  });

  // The reach is fixed by the least size each button is held to, with nothing measured.
  type Case = [ButtonVariant, ButtonSize, number];
  it.each<Case>([
    ['filled', 'sm', 4],
    ['outlined', 'sm', 5],
    ['filled', 'md', 2],
    ['outlined', 'md', 2],
    ['filled', 'lg', 0],
    ['outlined', 'pill', 0],
  ])('reaches a 48 × 48 target past what it draws (%s %s: %d above and below)', (v, size, y) => {
    const { control } = draw(v, size);
    expect(control.props.hitSlop).toEqual({ top: y, bottom: y, left: 0, right: 0 });
    // Nothing it draws listens for its layout.
    const surface = screen.UNSAFE_root.find((n) => n.props.elevation === 0);
    expect(surface.findAll((n) => typeof n.type === 'string' && n.props.onLayout)).toHaveLength(0);
  });
});
