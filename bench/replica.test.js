// The still copy the app's overhead is measured against must show what the app showed: its
// style writes played back in order and on time, and its page text kept inert in the HTML.
const { describe, expect, it } = require('@jest/globals');

const { playback } = require('./playback');
const { replicaHtml } = require('./replica');

function elements(...ids) {
  const log = [];
  const els = new Map(ids.map((id) => [id, { setAttribute: (_, v) => log.push([id, v]) }]));
  return { els, log };
}

describe('playback', () => {
  const writes = [
    [0, 'a', 'opacity: 0'],
    [10, 'b', 'left: 1px'],
    [20, 'a', 'opacity: 1'],
  ];

  it('applies each write once its time has come, in the recorded order', () => {
    const { els, log } = elements('a', 'b');
    const play = playback(writes, 30, els);
    play(100);
    expect(log).toEqual([['a', 'opacity: 0']]);
    play(109);
    expect(log).toHaveLength(1);
    // A late frame catches up on everything it missed, in order.
    play(125);
    expect(log).toEqual([
      ['a', 'opacity: 0'],
      ['b', 'left: 1px'],
      ['a', 'opacity: 1'],
    ]);
  });

  it('loops with the recording’s length, however many cycles a frame skips', () => {
    const { els, log } = elements('a', 'b');
    const play = playback(writes, 30, els);
    play(100);
    play(130);
    expect(log.slice(-2)).toEqual([
      ['a', 'opacity: 1'],
      ['a', 'opacity: 0'],
    ]);
    log.length = 0;
    play(195); // 140 and 150, then the next cycle's 160, 170, 180, then 190
    expect(log.map(([, v]) => v)).toEqual([
      'left: 1px',
      'opacity: 1',
      'opacity: 0',
      'left: 1px',
      'opacity: 1',
      'opacity: 0',
    ]);
  });

  it('does nothing without writes, and skips an element that is gone', () => {
    const { els, log } = elements('b');
    playback([], 30, els)(100);
    const play = playback(writes, 30, els);
    play(100);
    play(115);
    expect(log).toEqual([['b', 'left: 1px']]);
  });
});

describe('replicaHtml', () => {
  const copy = {
    writes: [[0, 0, 'content: "</script><b>"']],
    period: 5400,
    css: '.x { color: red } /* </style><script>bad()</script> */',
    body: '<div data-bench-el="0">Aap pe kaisa lagega</div>',
    htmlAttrs: 'lang="en"',
    bodyAttrs: '',
  };

  it('keeps recorded values and rules from closing their script or style element', () => {
    const html = replicaHtml(copy, '/bare.js');
    expect(html.match(/<\/style>/gi)).toHaveLength(1);
    const outsideStyle = html.replace(/<style>[^]*<\/style>/, '');
    expect(outsideStyle.match(/<\/script>/g)).toHaveLength(3); // restore, data, bundle
    expect(html).toContain('<script src="/bare.js" defer></script>');
  });

  it('runs no bundle and no playback for the still picture', () => {
    const html = replicaHtml(copy, null);
    expect(html).not.toContain('__replica =');
    expect(html).not.toContain('bare.js');
    expect(html).toContain('Aap pe kaisa lagega');
  });
});
