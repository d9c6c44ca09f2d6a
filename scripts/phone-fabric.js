// The stand-in phone's Fabric (scripts/stand-in-phone.js): the shadow trees React builds, each
// commit recorded, events sent back through the renderer's handler. There is no Yoga here: a
// view's box is its parent's unless its own props give a number.
const kWindow = { width: 360, height: 800, scale: 3, fontScale: 1, densityDpi: 480 };
/**
 * The topInsetsChange event and RNCSafeAreaContext's initial metrics both read these numbers, so
 * the first render and the later event agree.
 */
const kInsets = { top: 24, right: 0, bottom: 24, left: 0 };

/** A shadow node as React's Fabric renderer holds it: opaque, `in` answers yes like a host object. */
function hostNode(data) {
  // Only `in` is trapped. Reads and writes go straight to `data`, which is how commit() can hang a
  // `box` on a node.
  return new Proxy(data, { has: () => true });
}

/**
 * `roots` holds the tree now on screen and `commits` the history. React never edits a committed
 * node but clones it, so one view is many node objects over time, sharing a tag and a handle.
 * Lookups therefore go by tag, not by object identity.
 */
class Fabric {
  constructor(phone) {
    this.phone = phone;
    this.commits = [];
    this.roots = new Map(); // rootTag → children
    this.handler = null;
    this.responder = null;
  }
  node(tag, type, props, handle, children = []) {
    return hostNode({ tag, type, props, handle, children });
  }
  /**
   * Merging into an empty object drops null and undefined props and leaves React's own props
   * object alone.
   */
  created(tag, type, props, handle) {
    const n = this.node(tag, type, this.merge({}, props), handle);
    this.phone.onCreateNode?.(n);
    // The provider's view sends the window's insets once it exists: a task after the commit
    // that makes it.
    if (type === 'RNCSafeAreaProvider') {
      const frame = { x: 0, y: 0, width: kWindow.width, height: kWindow.height };
      this.phone.clock.task(() =>
        this.dispatch(n, 'topInsetsChange', { insets: { ...kInsets }, frame }),
      );
    }
    return n;
  }
  /**
   * A null or undefined in the patch removes the prop: { a: 1, b: 2 } patched with { b: null, c: 3
   * } gives { a: 1, c: 3 }. The result is a new object, so the node cloned from keeps its props.
   */
  merge(props, patch) {
    const out = { ...props };
    for (const [k, v] of Object.entries(patch ?? {})) {
      if (v === null || v === undefined) delete out[k];
      else out[k] = v;
    }
    return out;
  }
  api() {
    const f = this;
    const own = {
      createNode: (tag, type, rootTag, props, handle) => f.created(tag, type, props, handle),
      // The clone starts with no children, which are then appended one by one. It shares its props
      // object with the old node, so a value written there by _updateProps shows on both.
      cloneNodeWithNewChildren: (n) => f.node(n.tag, n.type, n.props, n.handle, []),
      // The children array is copied, so that appending to the clone leaves the committed node's
      // list as it was.
      cloneNodeWithNewProps: (n, patch) =>
        f.node(n.tag, n.type, f.merge(n.props, patch), n.handle, [...n.children]),
      cloneNodeWithNewChildrenAndProps: (n, patch) =>
        f.node(n.tag, n.type, f.merge(n.props, patch), n.handle, []),
      createChildSet: () => [],
      appendChild: (parent, child) => parent.children.push(child),
      appendChildToSet: (set, child) => set.push(child),
      completeRoot: (rootTag, children) => f.commit(rootTag, children ?? []),
      // dispatch() throws until this has been called.
      registerEventHandler: (fn) => (f.handler = fn),
      setIsJSResponder: (node, blockNative) => (f.responder = { node, blockNative }),
      // The callback takes x, y, width, height, pageX, pageY. Boxes are not summed over ancestors,
      // so the page position is the same x and y again.
      measure: (node, cb) => {
        const b = f.box(node);
        cb(b.x, b.y, b.width, b.height, b.x, b.y);
      },
      measureInWindow: (node, cb) => {
        const b = f.box(node);
        cb(b.x, b.y, b.width, b.height);
      },
      measureLayout: (node, relativeTo, onFail, onSuccess) => {
        const b = f.box(node);
        onSuccess(b.x, b.y, b.width, b.height);
      },
      getBoundingClientRect: (node) => {
        const b = f.box(node);
        return [b.x, b.y, b.width, b.height];
      },
      dispatchCommand: (node, command, args) =>
        f.phone.record('command', `${node?.type}.${command}`, args),
      sendAccessibilityEvent: (node, type) =>
        f.phone.record('accessibility', `${node?.type}.${type}`),
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      // 32 is the default event priority listed above, used while `priority` is unset.
      unstable_getCurrentEventPriority: () => f.priority ?? 32,
      findShadowNodeByTag_DEPRECATED: (tag) => f.find((n) => n.tag === tag),
      getRootNode: () => null,
      hasPointerCapture: () => false,
      setPointerCapture: () => {},
      releasePointerCapture: () => {},
      setNativeProps: (node, props) => f.phone.record('setNativeProps', node?.type, props),
      getParentNode: () => null,
      getChildNodes: () => [],
      compareDocumentPosition: () => 0,
      getTextContent: (node) => f.text(node),
    };
    // dom() takes its measuring methods from here, so api() has to run before it.
    f.own = own;
    return f.phone.answering('fabric', own);
  }
  /** React Native's DOM module: the same tree, read as nodes. */
  dom() {
    const f = this;
    const o = f.own;
    return f.phone.answering('NativeDOMCxx', {
      // The negated tag (root 11 becomes -11) keeps the root apart from views, whose tags are
      // positive. The node is not put in `roots`, so find() does not reach it.
      linkRootNode: (rootTag, handle) => f.node(-rootTag, 'Root', {}, handle, []),
      measure: o.measure,
      measureInWindow: o.measureInWindow,
      measureLayout: o.measureLayout,
      getBoundingClientRect: o.getBoundingClientRect,
      setNativeProps: o.setNativeProps,
      // The caller may hold an older clone, so the question is whether the tag is still in a
      // committed tree.
      isConnected: (node) => !!f.find((n) => n.tag === node?.tag),
      getTextContent: (node) => f.text(node),
      getTagName: (node) => node?.type ?? '',
      hasPointerCapture: () => false,
      setPointerCapture: () => {},
      releasePointerCapture: () => {},
      getParentNode: () => null,
      getChildNodes: () => f.phone.rn.array(),
      compareDocumentPosition: () => 0,
    });
  }
  /**
   * The new children replace the root's whole former tree. A null set, turned into [] by
   * completeRoot, empties it.
   */
  commit(rootTag, children) {
    this.roots.set(rootTag, children);
    const commit = { at: this.phone.clock.now, step: this.phone.step, rootTag, children };
    this.commits.push(commit);
    // This runs with the new tree already in `roots` but before layout, so nodes made for this
    // commit have no box yet.
    this.phone.onCommit?.(commit);
    // After the mount: layout events for views that asked for them, and new safe-area providers.
    const layoutOf = (n, parent) => {
      const p = n.props;
      // Only numbers count. In the 360 by 800 window, { left: 10, width: '50%' } gives x 10, y 0,
      // width 360, height 800.
      const box = {
        x: typeof p.left === 'number' ? p.left : 0,
        y: typeof p.top === 'number' ? p.top : 0,
        width: typeof p.width === 'number' ? p.width : parent.width,
        height: typeof p.height === 'number' ? p.height : parent.height,
      };
      n.box = box;
      return box;
    };
    const walk = (n, parent) => {
      const box = layoutOf(n, parent);
      const key = `${box.x},${box.y},${box.width},${box.height}`;
      // The last box sent is kept by tag, so a clone with an unchanged box sends nothing and a
      // handler that sets state does not loop.
      if (n.props.onLayout && this.phone.laidOut.get(n.tag) !== key) {
        this.phone.laidOut.set(n.tag, key);
        // Sent as a task, so the handler runs after React has finished the commit it is in.
        this.phone.clock.task(() => this.dispatch(n, 'topLayout', { layout: box, target: n.tag }));
      }
      for (const c of n.children) walk(c, box);
    };
    const window = { x: 0, y: 0, width: kWindow.width, height: kWindow.height };
    for (const c of children) walk(c, window);
  }
  /**
   * Looks up the current clone by tag, as the given node may be an old one without the latest box.
   * A null node, or one no longer in the tree, measures as all zeros.
   */
  box(node) {
    const found = node && this.find((n) => n.tag === node.tag);
    return found?.box ?? { x: 0, y: 0, width: 0, height: 0 };
  }
  /** Sends an event to a node's instance as Fabric does: through the renderer's handler. */
  dispatch(node, type, payload) {
    if (!this.handler) throw new Error('no event handler registered');
    this.handler(node.handle, type, this.phone.toRealm(payload));
  }
  /** Every node of the last commit, depth first, with its parent chain. */
  *nodes() {
    // Stays empty: it is the parent list of each top node. Further down, parents run from the
    // nearest to the farthest.
    const stack = [];
    const visit = function* (n, parents) {
      yield { node: n, parents };
      for (const c of n.children) yield* visit(c, [n, ...parents]);
    };
    for (const children of this.roots.values()) for (const c of children) yield* visit(c, stack);
  }
  /**
   * Stops at the first match, so a parent wins over its descendants. Gives null when nothing
   * matches.
   */
  find(test) {
    for (const { node } of this.nodes()) if (test(node)) return node;
    return null;
  }
  /**
   * Joins the raw text leaves in tree order, so nested runs read as one string. A view without
   * text gives ''.
   */
  text(node) {
    if (node.type === 'RCTRawText') return String(node.props.text ?? '');
    return node.children.map((c) => this.text(c)).join('');
  }
}

module.exports = { Fabric, kWindow, kInsets };
