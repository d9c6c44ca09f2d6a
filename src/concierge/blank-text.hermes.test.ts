import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// The phone runs the blank rule's patterns as Hermes compiled them into the bundle, with
// Hermes's own Unicode tables; the other tests run them in Node. Both must take the same
// characters. hermesc's dump lists each class as ranges (0xad, 0x115f-0x1160; printable ASCII
// as itself).

const source = fs.readFileSync(path.join(__dirname, 'blank-text.ts'), 'utf8');
const patterns = [...source.matchAll(/^const (k\w+) = (\/.*\/u);$/gm)].map(([, name, literal]) => ({
  name: name!,
  literal: literal!,
}));

function hermesc(): string {
  const bin = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[
    process.platform as string
  ];
  const root = path.dirname(require.resolve('hermes-compiler/package.json'));
  return path.join(root, 'hermesc', `${bin}/hermesc${process.platform === 'win32' ? '.exe' : ''}`);
}

/** Each pattern's character class as hermesc compiled it, as a list of [first, last] ranges. */
function hermesClasses(): Map<string, [number, number][]> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'blank-hermes-'));
  const file = path.join(dir, 'patterns.js');
  fs.writeFileSync(file, `globalThis.patterns = [${patterns.map((p) => p.literal).join(', ')}];\n`);
  const dump = execFileSync(hermesc(), ['-dump-bytecode', file], { encoding: 'utf8' });
  fs.rmSync(dir, { recursive: true, force: true });
  const classes = new Map<string, [number, number][]>();
  const blocks = dump.split(/^(\d+): (\/.*\/u)$/m);
  for (let i = 1; i < blocks.length; i += 3) {
    const brackets = [...blocks[i + 2]!.matchAll(/Bracket: \[(.*)\]$/gm)];
    expect(brackets).toHaveLength(1);
    const item = '(0x(?:[0-9a-f](?!x))+|[\\x20-\\x7e])';
    const ranges = [...brackets[0]![1]!.matchAll(new RegExp(`${item}(?:-${item})?`, 'g'))].map(
      ([, a, b]) => [codeOf(a!), codeOf(b ?? a!)] as [number, number],
    );
    classes.set(blocks[i + 1]!, ranges);
  }
  return classes;
}

const codeOf = (item: string) => (item.startsWith('0x') ? parseInt(item, 16) : item.charCodeAt(0));

/** Every code point that a one-character pattern takes in Node. */
function nodeSet(literal: string): Set<number> {
  const body = literal
    .slice(1, literal.lastIndexOf('/'))
    .replace(/^\^/, '')
    .replace(/\*?\$$/, '');
  const one = new RegExp(`^${body}$`, 'u');
  const taken = new Set<number>();
  for (let c = 0; c <= 0x10ffff; c++) if (one.test(String.fromCodePoint(c))) taken.add(c);
  return taken;
}

const rangesSet = (ranges: [number, number][]) => {
  const taken = new Set<number>();
  for (const [a, b] of ranges) for (let c = a; c <= b; c++) taken.add(c);
  return taken;
};

describe('the blank rule on the phone', () => {
  const hermes = hermesClasses();
  const blank = nodeSet(patterns.find((p) => p.name === 'kBlank')!.literal);

  it('has its three patterns, each compiled by hermesc', () => {
    expect(patterns.map((p) => p.name)).toEqual(['kBlank', 'kAllBlank', 'kAttached']);
    expect([...hermes.keys()]).toEqual(patterns.map((p) => p.literal));
  });

  it.each(patterns.map((p) => [p.name, p.literal]))(
    '%s takes the same blank characters as in Node',
    (name, literal) => {
      const inNode = nodeSet(literal);
      const inHermes = rangesSet(hermes.get(literal)!);
      // The attached marks are only ever asked of blank characters; elsewhere the two
      // engines' Unicode versions may differ (new combining marks).
      const asked = name === 'kAttached' ? blank : undefined;
      const only = (set: Set<number>) => [...set].filter((c) => !asked || asked.has(c));
      expect(only(inHermes)).toEqual(only(inNode));
      expect(only(inNode).length).toBeGreaterThan(0);
    },
  );
});
