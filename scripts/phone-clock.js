// The stand-in phone's clock (scripts/stand-in-phone.js): timers, frames at 60 Hz, idle callbacks
// and tasks on a fake time, so a run is repeatable and takes no real time.
const vm = require('vm');

const kFrameMs = 1000 / 60;
// The phone's time 0 as a date, so that Date.now() moves with its clock.
const kEpoch = Date.UTC(2027, 0, 1);

/** Date in a context, reading the phone's clock (JS-driven animations time themselves by it). */
function installClockDate(context, clock) {
  context.__phoneNow = () => kEpoch + clock.now;
  vm.runInContext(
    `(() => { const D = Date; const now = __phoneNow; delete globalThis.__phoneNow;
       function PhoneDate(...a) {
         if (!new.target) return new D(now()).toString();
         return a.length ? new D(...a) : new D(now());
       }
       PhoneDate.prototype = D.prototype;
       PhoneDate.now = now;
       PhoneDate.UTC = D.UTC;
       PhoneDate.parse = D.parse;
       globalThis.Date = PhoneDate; })();`,
    context,
  );
}

/** Timers, frames and tasks on a fake clock; `report` takes what a task throws. */
class Clock {
  constructor(report) {
    this.now = 0;
    this.report = report;
    this.seq = 0;
    this.timers = new Map(); // id → { at, fn, every }
    this.tasks = []; // run before the next timer, in order
    this.frameCallbacks = new Map();
    this.uiFrameCallbacks = [];
    this.idle = new Map();
    this.nextId = 1;
  }
  setTimeout(fn, ms = 0, ...args) {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + Math.max(0, +ms || 0), seq: this.seq++, fn, args });
    return id;
  }
  setInterval(fn, ms = 0, ...args) {
    const id = this.setTimeout(fn, ms, ...args);
    this.timers.get(id).every = Math.max(1, +ms || 0);
    return id;
  }
  clear(id) {
    this.timers.delete(id);
  }
  requestAnimationFrame(fn) {
    const id = this.nextId++;
    this.frameCallbacks.set(id, fn);
    return id;
  }
  cancelAnimationFrame(id) {
    this.frameCallbacks.delete(id);
  }
  requestIdleCallback(fn, options) {
    const id = this.nextId++;
    this.idle.set(id, fn);
    void options; // the phone ignores the timeout (NativeIdleCallbacks.cpp)
    return id;
  }
  task(fn, label) {
    this.tasks.push({ fn, label });
  }
  run(fn, ...args) {
    try {
      fn(...args);
    } catch (e) {
      this.report('uncaught', e);
    }
  }
  nextFrameAt() {
    return (Math.floor(this.now / kFrameMs + 1e-9) + 1) * kFrameMs;
  }
  /** Runs everything due up to `until` (ms), draining microtasks after each task. */
  async advance(until, drain) {
    for (;;) {
      await drain();
      if (this.tasks.length) {
        const { fn } = this.tasks.shift();
        this.run(fn);
        continue;
      }
      let next = null;
      for (const [id, t] of this.timers)
        if (!next || t.at < next.t.at || (t.at === next.t.at && t.seq < next.t.seq))
          next = { id, t };
      const frameAt = this.nextFrameAt();
      const wantsFrame = this.frameCallbacks.size > 0 || this.uiFrameCallbacks.length > 0;
      if (next && next.t.at <= until && (!wantsFrame || next.t.at <= frameAt)) {
        this.now = Math.max(this.now, next.t.at);
        if (next.t.every) {
          next.t.at += next.t.every;
          next.t.seq = this.seq++;
        } else this.timers.delete(next.id);
        this.run(next.t.fn, ...next.t.args);
        continue;
      }
      if (wantsFrame && frameAt <= until) {
        this.now = frameAt;
        this.frame();
        continue;
      }
      if (this.idle.size) {
        const [[id, fn]] = this.idle;
        this.idle.delete(id);
        const left = Math.max(0, (next ? Math.min(next.t.at, until) : until) - this.now);
        this.run(fn, { didTimeout: false, timeRemaining: () => Math.min(50, left) });
        continue;
      }
      this.now = Math.max(this.now, until);
      await drain();
      return;
    }
  }
  frame() {
    const ui = this.uiFrameCallbacks.splice(0);
    for (const fn of ui) this.run(fn, this.now);
    const js = [...this.frameCallbacks.values()];
    this.frameCallbacks.clear();
    for (const fn of js) this.run(fn, this.now);
  }
}

module.exports = { Clock, installClockDate, kFrameMs };
