// React Native's Android rules, applied to a rendered tree in the component tests. Jest's React
// Native stands in for the native side with plain host elements that take any prop, so a
// focus event sent to a view Android will not focus, or a view Fabric makes and unmakes
// between two states, passes there unseen. These helpers read the host elements' props the
// way the phone does (React Native 0.86):
// - Text.js and View.js: what the JS components turn their props into (`_accessible` on
//   Android, aria-hidden, id, tabIndex);
// - ReactTextViewManager / ReactViewManager (`accessible`, `focusable` → isFocusable) and
//   BaseViewManager (importantForAccessibility): which native view can take a focus event;
// - ViewShadowNode.cpp with HostPlatformViewTraitsInitializer.h (Android): which View Fabric
//   keeps as a native view and which it flattens away, moving its children up a level.
import { AccessibilityInfo, processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = Record<string, unknown>;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
/** A host's native component name ('View', 'Text', …); null for a component of React's. */
const kind = (node: ReactTestInstance): string | null =>
  typeof node.type === 'string' ? node.type : null;

/** A host's props as React Native's View.js / Text.js hand them on (aria-* and the like). */
function nativeProps(host: ReactTestInstance): Props {
  const { style, ...props } = host.props as Props;
  const out: Props = { ...props };
  if (props['aria-hidden'] !== undefined) {
    out.accessibilityElementsHidden = props['aria-hidden'];
    if (props['aria-hidden'] === true) out.importantForAccessibility = 'no-hide-descendants';
  }
  if (props.id !== undefined) out.nativeID = props.id;
  if (props.tabIndex !== undefined) out.focusable = !props.tabIndex;
  if (props['aria-label'] !== undefined) out.accessibilityLabel = props['aria-label'];
  // Fabric reads the style's entries as props of the view.
  return { ...out, ...(StyleSheet.flatten(style as never) as Props | undefined) };
}

/** A label for a host in a failure message: its test id, or the components that made it. */
export function describeHost(host: ReactTestInstance): string {
  const id = host.props.testID as string | undefined;
  if (id) return `${host.type} "${id}"`;
  const names: string[] = [];
  for (let node = host.parent; node && names.length < 3; node = node.parent) {
    if (isHost(node)) continue;
    const type = node.type as { displayName?: string; name?: string };
    const name = type.displayName ?? type.name;
    if (name && name !== 'Component' && name !== host.type) names.push(name);
  }
  return `${host.type} in ${names.join(' < ') || 'the root'}`;
}

// A colour the view draws: anything but a transparent one (`isColorMeaningful`).
function meaningful(color: unknown): boolean {
  if (color == null) return false;
  const value = processColor(color as string);
  if (typeof value !== 'number') return value != null;
  return value >>> 24 !== 0;
}

// Handlers that make the view a target of touch events of its own (ViewEvents' bits): the
// responder system's, touch, click and pointer events. onLayout is not one of them.
const kEvent =
  /^on(Click|Pointer[A-Z]\w*|Touch(Start|Move|End|Cancel)|(Move|Start)ShouldSetResponder(Capture)?|Responder\w+|ShouldBlockNativeResponder|(Got|Lost)PointerCapture)$/;

const kBorders = [
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStartWidth',
  'borderEndWidth',
  'borderBlockWidth',
  'borderBlockStartWidth',
  'borderBlockEndWidth',
];

/**
 * Why Fabric keeps a View as a native view on Android; none means it flattens it away (its
 * children then hang from the next view up). ViewShadowNode::initialize: the props that form a
 * stacking context, then those that only form a view, then Android's own.
 */
export function viewReasons(host: ReactTestInstance): string[] {
  if (kind(host) !== 'View') return [`a ${String(host.type)} is always a view`];
  const p = nativeProps(host);
  const reasons: string[] = [];
  const when = (cond: unknown, why: string) => void (cond ? reasons.push(why) : null);
  // Forms a stacking context.
  when(p.collapsable === false, 'collapsable={false}');
  when(
    p.pointerEvents === 'box-only' || p.pointerEvents === 'none',
    `pointerEvents ${p.pointerEvents}`,
  );
  when(p.nativeID != null && p.nativeID !== '', 'nativeID');
  when(p.accessible === true, 'accessible');
  when(typeof p.opacity === 'number' && p.opacity !== 1, `opacity ${p.opacity}`);
  when(Array.isArray(p.transform) ? p.transform.length > 0 : p.transform, 'transform');
  when(p.zIndex != null && p.position !== 'static', 'zIndex');
  when(p.display === 'none', 'display none');
  when(p.overflow === 'hidden' || p.overflow === 'scroll', `overflow ${p.overflow}`);
  when(
    Object.keys(p).some((k) => kEvent.test(k) && p[k] != null),
    'a touch or pointer handler',
  );
  when(meaningful(p.shadowColor), 'shadowColor');
  when(p.accessibilityElementsHidden === true, 'accessibilityElementsHidden');
  when(p.accessibilityViewIsModal === true, 'accessibilityViewIsModal');
  when(
    p.importantForAccessibility != null && p.importantForAccessibility !== 'auto',
    `importantForAccessibility ${p.importantForAccessibility}`,
  );
  when(p.removeClippedSubviews === true, 'removeClippedSubviews');
  when(p.cursor != null && p.cursor !== 'auto', 'cursor');
  when(Array.isArray(p.filter) ? p.filter.length > 0 : p.filter, 'filter');
  when(p.mixBlendMode != null && p.mixBlendMode !== 'normal', 'mixBlendMode');
  when(p.isolation === 'isolate', 'isolation');
  when(typeof p.elevation === 'number' && p.elevation !== 0, 'elevation');
  when(
    Array.isArray(p.accessibilityOrder) && p.accessibilityOrder.length > 0,
    'accessibilityOrder',
  );
  // Forms a view only.
  when(meaningful(p.backgroundColor), 'backgroundColor');
  when(
    kBorders.some((k) => p[k] != null),
    'a border width',
  );
  when(p.testID != null && p.testID !== '', 'testID');
  when(Array.isArray(p.boxShadow) ? p.boxShadow.length > 0 : p.boxShadow, 'boxShadow');
  when(p.experimental_backgroundImage ?? p.backgroundImage, 'backgroundImage');
  when(typeof p.outlineWidth === 'number' && p.outlineWidth > 0, 'outlineWidth');
  // Android's own (HostPlatformViewTraitsInitializer::formsView).
  when(p.nativeBackgroundAndroid ?? p.nativeForegroundAndroid, 'a native ripple');
  when(p.focusable === true, 'focusable');
  when(p.hasTVPreferredFocus === true, 'hasTVPreferredFocus');
  when(p.needsOffscreenAlphaCompositing === true, 'needsOffscreenAlphaCompositing');
  when(p.renderToHardwareTextureAndroid === true, 'renderToHardwareTextureAndroid');
  when(p.screenReaderFocusable === true, 'screenReaderFocusable');
  return reasons;
}

/** Whether Fabric keeps the View as a native view on Android (see `viewReasons`). */
export function formsView(host: ReactTestInstance): boolean {
  return viewReasons(host).length > 0;
}

/** Every View that holds other views, with whether it is a native view, as the tree is now. */
export type Flattening = Map<ReactTestInstance, { name: string; reasons: string[] }>;

export function flattening(root: ReactTestInstance): Flattening {
  const out: Flattening = new Map();
  for (const host of root.findAll((n) => kind(n) === 'View', { deep: true })) {
    if (!host.children.some((child) => typeof child !== 'string')) continue;
    out.set(host, { name: describeHost(host), reasons: viewReasons(host) });
  }
  return out;
}

/**
 * The Views holding others that became native views, or stopped being ones, from `before` to
 * `after`: each such change has Fabric remove every child and insert it anew under the view
 * made (or under the next one up). Empty when the two states mount the same views.
 */
export function flatteningChanges(before: Flattening, after: Flattening): string[] {
  const changes: string[] = [];
  for (const [host, was] of before) {
    const now = after.get(host);
    if (!now || now.reasons.length > 0 === was.reasons.length > 0) continue;
    changes.push(
      now.reasons.length > 0
        ? `${now.name} is made a view by ${now.reasons.join(', ')}`
        : `${was.name} is flattened away, no longer made a view by ${was.reasons.join(', ')}`,
    );
  }
  return changes;
}

/**
 * The host element a ref or an event target stands for. In jest a ref to a View or a Text
 * holds the component's instance (React Native's test stand-ins are class components), the
 * way it holds the native view's handle on the phone.
 */
export function hostOf(root: ReactTestInstance, node: unknown): ReactTestInstance {
  if (node && typeof node === 'object' && 'type' in node && 'parent' in node) {
    const host = node as ReactTestInstance;
    if (isHost(host)) return host;
  }
  const [owner] = root.findAll((n) => n.instance === node, { deep: true });
  if (!owner) throw new Error('Not a view of this tree');
  if (isHost(owner)) return owner;
  const [host] = owner.findAll(isHost, { deep: true });
  if (!host) throw new Error('Its component renders no view');
  return host;
}

/** What a ref, or a press's target, holds for a host element here (see `hostOf`). */
export function refOf(host: ReactTestInstance): unknown {
  for (let node = host.parent; node; node = node.parent) {
    if (node.instance) return node.instance;
    if (isHost(node)) break;
  }
  throw new Error(`${describeHost(host)} is not reached by a ref here`);
}

/** Text.js on Android: a Text is accessible when told so, else when it can be pressed. */
function textAccessible(p: Props): boolean {
  return p.accessible == null ? p.onPress != null || p.onLongPress != null : p.accessible === true;
}

/** Why TalkBack would not see this host at all, or null. */
function hiddenBy(host: ReactTestInstance): string | null {
  const own = nativeProps(host);
  if (
    own.importantForAccessibility === 'no' ||
    own.importantForAccessibility === 'no-hide-descendants'
  )
    return `its importantForAccessibility is ${own.importantForAccessibility}`;
  for (let node: ReactTestInstance | null = host; node; node = node.parent) {
    if (!isHost(node)) continue;
    const p = nativeProps(node);
    if (p.display === 'none') return `${describeHost(node)} is display none`;
    if (node !== host && p.importantForAccessibility === 'no-hide-descendants')
      return `${describeHost(node)} hides its descendants from accessibility`;
  }
  return null;
}

/**
 * Why `sendAccessibilityEvent(host, 'focus')` would do nothing on Android, or null when the
 * host's native view takes it. Android's view sends the focus event only when it is focusable:
 * a Text's and a View's `accessible` sets that (ReactTextViewManager, ReactViewManager), as
 * does a View's `focusable`; a Text nested in a Text has no view of its own; and a view hidden
 * from accessibility is never focused.
 */
export function whyNotFocusable(host: ReactTestInstance): string | null {
  const p = nativeProps(host);
  if (kind(host) === 'Text') {
    for (let node = host.parent; node; node = node.parent)
      if (kind(node) === 'Text') return 'a Text inside a Text is a span of its view, not a view';
    if (!textAccessible(p))
      return 'a Text with neither `accessible` nor a press handler is not accessible on Android, so its view is not focusable';
  } else if (kind(host) === 'View') {
    if (p.accessible !== true && p.focusable !== true)
      return 'a View that is neither `accessible` nor `focusable` is not focusable';
  } else {
    return `no rule here for a ${String(host.type)}`;
  }
  return hiddenBy(host);
}

/** The text a host holds, nested Text included. */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textOf).join('');
}

function focusable(node: ReactTestInstance): boolean {
  if (kind(node) === 'Text') return textAccessible(nativeProps(node));
  if (kind(node) === 'View') {
    const p = nativeProps(node);
    return p.accessible === true || p.focusable === true;
  }
  return false;
}

/** What a focusable node says: its label, else what its own (not focusable) content says. */
function spoken(node: ReactTestInstance): string {
  const label = nativeProps(node).accessibilityLabel;
  if (typeof label === 'string' && label !== '') return label;
  if (kind(node) === 'Text') return textOf(node);
  const parts: string[] = [];
  const walk = (n: ReactTestInstance) => {
    for (const child of n.children) {
      if (typeof child === 'string') continue;
      if (isHost(child) && (hiddenSubtree(child) || (focusable(child) && child !== node))) continue;
      if (kind(child) === 'Text') parts.push(textOf(child));
      else walk(child);
    }
  };
  walk(node);
  return parts.join(', ');
}

function hiddenSubtree(node: ReactTestInstance): boolean {
  const p = nativeProps(node);
  return p.importantForAccessibility === 'no-hide-descendants' || p.display === 'none';
}

/**
 * The places TalkBack stops at when the user swipes through the tree, with what each says:
 * every focusable view (what it says is its label, else its content's words up to the next
 * focusable view: ReactAccessibilityDelegate.getTalkbackDescription), and every text outside
 * any focusable view (TalkBack reads such a text on its own). Hidden subtrees are passed over.
 */
export function talkBackStops(
  root: ReactTestInstance,
): { host: ReactTestInstance; says: string }[] {
  const stops: { host: ReactTestInstance; says: string }[] = [];
  const walk = (n: ReactTestInstance, inFocusable: boolean) => {
    if (isHost(n)) {
      if (hiddenSubtree(n)) return;
      const own = nativeProps(n).importantForAccessibility === 'no';
      if (!own && focusable(n)) {
        stops.push({ host: n, says: spoken(n) });
        if (kind(n) === 'Text') return;
        inFocusable = true;
      } else if (kind(n) === 'Text') {
        if (!own && !inFocusable && textOf(n).trim() !== '')
          stops.push({ host: n, says: textOf(n) });
        return;
      }
    }
    for (const child of n.children) if (typeof child !== 'string') walk(child, inFocusable);
  };
  walk(root, false);
  return stops;
}

/** A focus event the app sent, and why Android would drop it (null: the view took it). */
export type FocusSent = { host: ReactTestInstance | null; refused: string | null };

/**
 * React Native's `sendAccessibilityEvent` under Android's rule: each focus event the app sends
 * is recorded with the host it names and whether that host's view would take it
 * (`whyNotFocusable`, judged when it is sent). Restored with the test's mocks.
 */
export function recordTalkBackFocus(root: () => ReactTestInstance): FocusSent[] {
  const sent: FocusSent[] = [];
  jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((node, event) => {
    if (event !== 'focus') return;
    let host: ReactTestInstance;
    try {
      host = hostOf(root(), node);
    } catch {
      // Sent as the tree goes: the view is gone, and the phone drops it.
      sent.push({ host: null, refused: 'its view is not mounted' });
      return;
    }
    sent.push({ host, refused: whyNotFocusable(host) });
  });
  return sent;
}
