// The stand-in phone's native driver for Animated (scripts/stand-in-phone.js).
const { kFrameMs } = require('./phone-clock');

/**
 * NativeAnimatedModule: the node graph Animated builds with useNativeDriver, its animations run
 * on the phone's frames, the props written onto the committed views as the native side does, and
 * each animation's end sent back. Springs and decays go straight to their end value.
 */
class NativeAnimated {
  constructor(phone) {
    this.phone = phone;
    this.nodes = new Map(); // tag → { config, value, offset, parents }
    this.views = new Map(); // props node tag → view tag
    this.animations = new Map(); // id → { tag, config, end, from, start }
    this.ticking = false;
  }
  value(tag) {
    const n = this.nodes.get(tag);
    if (!n) return 0;
    const c = n.config;
    const input = (i) => this.value(c.input[i]);
    switch (c.type) {
      case 'value':
        return (n.value ?? 0) + (n.offset ?? 0);
      case 'addition':
        return input(0) + input(1);
      case 'subtraction':
        return input(0) - input(1);
      case 'multiplication':
        return input(0) * input(1);
      case 'division':
        return input(1) === 0 ? 0 : input(0) / input(1);
      case 'modulus':
        return ((input(0) % c.modulus) + c.modulus) % c.modulus;
      case 'diffclamp':
        return Math.min(Math.max(input(0), c.min), c.max);
      case 'interpolation':
        return interpolate(this.value(n.parents[0]), c);
      default:
        return 0;
    }
  }
  props(tag) {
    const c = this.nodes.get(tag)?.config;
    const out = {};
    if (!c) return out;
    for (const [key, t] of Object.entries(c.props ?? {})) {
      const inner = this.nodes.get(t)?.config;
      if (inner?.type === 'style')
        for (const [k, st] of Object.entries(inner.style)) out[k] = this.styleValue(st);
      else out[key] = this.value(t);
    }
    return out;
  }
  styleValue(tag) {
    const c = this.nodes.get(tag)?.config;
    if (c?.type !== 'transform') return this.value(tag);
    return c.transforms.map((t) => ({
      [t.property]: t.type === 'animated' ? this.value(t.nodeTag) : t.value,
    }));
  }
  apply() {
    for (const [propsTag, viewTag] of this.views) {
      const node = this.phone.fabric.find((n) => n.tag === viewTag);
      if (!node) continue;
      Object.assign(node.props, this.props(propsTag));
      this.phone.uiUpdates += 1;
    }
  }
  tick() {
    const now = this.phone.clock.now;
    for (const [id, a] of this.animations) {
      const n = this.nodes.get(a.tag);
      const c = a.config;
      let done = true;
      if (c.type === 'frames') {
        const i = Math.floor((now - a.start) / kFrameMs);
        const frames = c.frames;
        if (i < frames.length - 1) {
          done = false;
          n.value = a.from + frames[Math.max(0, i)] * (c.toValue - a.from);
        }
      }
      if (done) {
        if (c.toValue !== undefined) n.value = c.toValue;
        this.finish(id, true);
      }
    }
    this.apply();
    if (this.animations.size) this.phone.clock.uiFrameCallbacks.push(() => this.tick());
    else this.ticking = false;
  }
  finish(id, finished) {
    const a = this.animations.get(id);
    if (!a) return;
    this.animations.delete(id);
    const n = this.nodes.get(a.tag);
    const result = { finished, value: n?.value ?? 0, offset: n?.offset ?? 0 };
    if (a.end) this.phone.clock.task(() => a.end(this.phone.toRealm(result)), 'animation end');
  }
  api() {
    const na = this;
    const node = (tag) => na.nodes.get(tag);
    const emitter = { addListener: () => {}, removeListeners: () => {} };
    return this.phone.answering('NativeAnimatedModule', {
      ...emitter,
      startOperationBatch: () => {},
      finishOperationBatch: () => na.apply(),
      createAnimatedNode: (tag, config) =>
        na.nodes.set(tag, { config, value: config.value, offset: config.offset, parents: [] }),
      updateAnimatedNodeConfig: (tag, config) => node(tag) && (node(tag).config = config),
      dropAnimatedNode: (tag) => na.nodes.delete(tag),
      connectAnimatedNodes: (parent, child) => node(child)?.parents.push(parent),
      disconnectAnimatedNodes: (parent, child) => {
        const n = node(child);
        if (n) n.parents = n.parents.filter((p) => p !== parent);
      },
      connectAnimatedNodeToView: (tag, viewTag) => na.views.set(tag, viewTag),
      disconnectAnimatedNodeFromView: (tag) => na.views.delete(tag),
      restoreDefaultValues: () => {},
      setAnimatedNodeValue: (tag, v) => {
        if (node(tag)) node(tag).value = v;
        na.apply();
      },
      setAnimatedNodeOffset: (tag, v) => node(tag) && (node(tag).offset = v),
      flattenAnimatedNodeOffset: (tag) => {
        const n = node(tag);
        if (n) [n.value, n.offset] = [(n.value ?? 0) + (n.offset ?? 0), 0];
      },
      extractAnimatedNodeOffset: (tag) => {
        const n = node(tag);
        if (n) [n.offset, n.value] = [(n.value ?? 0) + (n.offset ?? 0), 0];
      },
      getValue: (tag, cb) => na.phone.clock.task(() => cb(na.value(tag))),
      startListeningToAnimatedNodeValue: () => {},
      stopListeningToAnimatedNodeValue: () => {},
      startAnimatingNode: (id, tag, config, end) => {
        const n = node(tag);
        if (!n || na.phone.faults['animations-stuck']) return;
        na.animations.set(id, { tag, config, end, from: n.value ?? 0, start: na.phone.clock.now });
        if (!na.ticking) {
          na.ticking = true;
          na.phone.clock.uiFrameCallbacks.push(() => na.tick());
        }
      },
      stopAnimation: (id) => na.finish(id, false),
      addAnimatedEventToView: () => {},
      removeAnimatedEventFromView: () => {},
    });
  }
}

/** Animated's interpolation of a number (numbers in the output range; strings keep their unit). */
function interpolate(x, c) {
  const input = c.inputRange;
  let i = 1;
  while (i < input.length - 1 && input[i] < x) i += 1;
  const [a, b] = [input[i - 1], input[i]];
  const clampLeft = c.extrapolateLeft === 'clamp';
  const clampRight = c.extrapolateRight === 'clamp';
  let t = b === a ? 0 : (x - a) / (b - a);
  if ((x < a && clampLeft) || (x > b && clampRight)) t = x < a ? 0 : 1;
  if (c.extrapolateLeft === 'identity' && x < input[0]) return x;
  if (c.extrapolateRight === 'identity' && x > input[input.length - 1]) return x;
  const [p, q] = [c.outputRange[i - 1], c.outputRange[i]];
  if (typeof p === 'number') return p + t * (q - p);
  const num = (v) => parseFloat(v);
  const unit = String(p).replace(/^[-\d.e]+/, '');
  return `${num(p) + t * (num(q) - num(p))}${unit}`;
}

module.exports = { NativeAnimated };
