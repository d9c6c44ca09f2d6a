import { act, fireEvent, screen } from '@testing-library/react-native';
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
  const content = hosts.find((n) => n.props.onLayout && styleOf(n).flexDirection === 'row')!;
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

  it('reaches a 48 × 48 target past what it draws, by hit slop on Android', () => {
    const { control, content } = draw('filled', 'sm');
    act(() => {
      fireEvent(content, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 40 } },
      });
    });
    expect(control.props.hitSlop).toEqual({ top: 4, bottom: 4, left: 0, right: 0 });
    // Large text makes it taller than the target: no slop then.
    act(() => {
      fireEvent(content, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 280, height: 60 } },
      });
    });
    expect(screen.getByRole('button', { name: 'filled' }).props.hitSlop).toEqual({
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });
  });
});
