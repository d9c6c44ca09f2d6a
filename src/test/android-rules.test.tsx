/*
 * Holds the rules of android-rules to small trees, in three tables of cases. Each case renders its
 * tree, puts one helper to it and compares the answer with the row's last column. The focus cases
 * find their host by the test id 'target'. The flattening cases search from the root instead,
 * because a testID is itself a reason for a View to be kept and would spoil every row that expects
 * false.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Txt } from '../ui/text';

import { talkBackStops, viewReasons, whyNotFocusable } from './android-rules';

// The rules against small trees whose answer React Native's sources give (Txt hands its
// props to React Native's Text).
const noop = () => {};
/**
 * Some cases put the target under a hidden View, so the query has to match hidden elements too;
 * otherwise the lookup could fail before the rule is asked.
 */
const target = () => screen.getByTestId('target', { includeHiddenElements: true });

// The last column is null when the view takes the event, else a pattern for the reason. The host's
// own kind is judged before its ancestors, so the targets in hidden Views are accessible: a plain
// Text there would be refused as not accessible and never reach the hiding rule. With tabIndex 0,
// focusable becomes !0, which is true.
describe("whether Android's view takes a focus event", () => {
  it.each<[string, () => ReactElement, RegExp | null]>([
    ['a plain Text', () => <Txt testID="target">Title</Txt>, /not accessible/],
    [
      'an accessible Text',
      () => (
        <Txt testID="target" accessible>
          Title
        </Txt>
      ),
      null,
    ],
    [
      'a Text that can be pressed',
      () => (
        <Txt testID="target" onPress={noop}>
          Go
        </Txt>
      ),
      null,
    ],
    [
      'a Text that can be pressed but is told not to be accessible',
      () => (
        <Txt testID="target" onPress={noop} accessible={false}>
          Go
        </Txt>
      ),
      /not accessible/,
    ],
    [
      'a Text inside a Text',
      () => (
        <Txt>
          <Txt testID="target" accessible>
            Inner
          </Txt>
        </Txt>
      ),
      /span/,
    ],
    ['a plain View', () => <View testID="target" />, /neither/],
    ['an accessible View', () => <View testID="target" accessible />, null],
    ['a focusable View', () => <View testID="target" focusable />, null],
    ['a View in the Tab order', () => <View testID="target" tabIndex={0} />, null],
    [
      'an accessible Text in a View that hides its descendants',
      () => (
        <View importantForAccessibility="no-hide-descendants">
          <Txt testID="target" accessible>
            Title
          </Txt>
        </View>
      ),
      /hides its descendants/,
    ],
    [
      'an accessible Text in an aria-hidden View',
      () => (
        <View aria-hidden>
          <Txt testID="target" accessible>
            Title
          </Txt>
        </View>
      ),
      /hides its descendants/,
    ],
    [
      'an accessible View not important for accessibility',
      () => <View testID="target" accessible importantForAccessibility="no" />,
      /importantForAccessibility is no/,
    ],
    [
      'an accessible View in a View not shown',
      () => (
        <View style={{ display: 'none' }}>
          <View testID="target" accessible />
        </View>
      ),
      /display none/,
    ],
  ])('%s', (_, tree, refused) => {
    render(tree());
    const why = whyNotFocusable(target());
    // toMatch fails on null, so a case that expects a refusal cannot pass when none is given.
    if (refused) expect(why).toMatch(refused);
    else expect(why).toBeNull();
  });
});

// Several rows pair a value that counts with one that does not: opacity 0.5 gives a reason and 1
// gives none; '#fff8f7' has alpha 255, a transparent ground 0. A border width counts by being set,
// so 0 still makes a view.
describe('whether Fabric keeps a View as a native view', () => {
  // Each holds a child, as a View whose flattening moves views does.
  it.each<[string, object, boolean]>([
    ['style only', { style: { flex: 1, padding: 8 } }, false],
    ['collapsable={false}', { collapsable: false }, true],
    ['aria-hidden false', { 'aria-hidden': false }, false],
    ['aria-hidden', { 'aria-hidden': true }, true],
    ['importantForAccessibility auto', { importantForAccessibility: 'auto' }, false],
    [
      'importantForAccessibility no-hide-descendants',
      { importantForAccessibility: 'no-hide-descendants' },
      true,
    ],
    ['accessibilityElementsHidden', { accessibilityElementsHidden: true }, true],
    ['pointerEvents box-none', { pointerEvents: 'box-none' }, false],
    ['pointerEvents none', { pointerEvents: 'none' }, true],
    ['pointerEvents none in the style', { style: { pointerEvents: 'none' } }, true],
    ['opacity 1', { style: { opacity: 1 } }, false],
    ['opacity 0.5', { style: { opacity: 0.5 } }, true],
    ['a transparent ground', { style: { backgroundColor: 'transparent' } }, false],
    ['a ground', { style: { backgroundColor: '#fff8f7' } }, true],
    ['a border of 0', { style: { borderWidth: 0 } }, true],
    ['zIndex on a static box', { style: { zIndex: 1, position: 'static' } }, false],
    ['zIndex', { style: { zIndex: 1 } }, true],
    ['overflow hidden', { style: { overflow: 'hidden' } }, true],
    ['onLayout', { onLayout: noop }, false],
    ['a responder handler', { onStartShouldSetResponder: noop }, true],
    ['testID', { testID: 'x' }, true],
    ['nativeID by id', { id: 'x' }, true],
    ['accessible', { accessible: true }, true],
    ['a role and a label only', { role: 'dialog', 'aria-label': 'x' }, false],
  ])('%s: %s', (_, props, made) => {
    render(
      <View {...props}>
        <View />
      </View>,
    );
    // The search visits a parent before its children, so the first host View is the one given the
    // props, not the empty one inside it.
    const [outer] = screen.UNSAFE_root.findAll((n) => String(n.type) === 'View', { deep: true });
    // Only whether there is a reason is compared, not which: aria-hidden gives two,
    // accessibilityElementsHidden one.
    expect(viewReasons(outer!).length > 0).toBe(made);
  });
});

// An accessible View without a label says its texts joined by a comma, and they make no stops of
// their own. An accessible Text inside is still a stop, so under a labelled View the same word
// comes twice.
describe('where TalkBack stops and what it says', () => {
  it.each<[string, () => ReactElement, string[]]>([
    ['a text on its own', () => <Txt>Title</Txt>, ['Title']],
    [
      'texts in an accessible View: one stop',
      () => (
        <View accessible>
          <Txt>Tovra Help</Txt>
          <Txt>Live</Txt>
        </View>
      ),
      ['Tovra Help, Live'],
    ],
    [
      'an accessible Text in a labelled accessible View: read twice',
      () => (
        <View accessible aria-label="Terms">
          <Txt accessible>Terms</Txt>
        </View>
      ),
      ['Terms', 'Terms'],
    ],
    [
      'a hidden subtree: passed over',
      () => (
        <View>
          <View aria-hidden>
            <Txt>Behind</Txt>
          </View>
          <Txt>Front</Txt>
        </View>
      ),
      ['Front'],
    ],
  ])('%s', (_, tree, says) => {
    render(tree());
    // The whole list is compared, so a missing, extra or misplaced stop fails the case.
    expect(talkBackStops(screen.UNSAFE_root).map((s) => s.says)).toEqual(says);
  });
});
