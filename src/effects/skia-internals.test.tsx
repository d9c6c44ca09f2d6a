import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  kPictureProperty,
  nextPictureViewId,
  pictureViews,
  SkiaPictureView,
} from './skia-internals';

// The painted areas reach into Skia below its public API (skia-internals.ts and its web twin).
// These checks read the installed library, so an upgrade that moves or renames any of it fails
// here instead of leaving a screen that silently draws nothing.

const kSkia = join(__dirname, '../../node_modules/@shopify/react-native-skia');
const source = (file: string) => readFileSync(join(kSkia, file), 'utf8');

describe("Skia's own <Canvas>, read from the installed library", () => {
  const canvas = source('src/renderer/Canvas.tsx');

  it('renders the picture view the app renders, with its id from the same counter', () => {
    expect(canvas).toMatch(
      /import SkiaPictureViewNativeComponent from "\.\.\/specs\/SkiaPictureViewNativeComponent"/,
    );
    expect(canvas).toMatch(/import \{ SkiaViewNativeId \} from "\.\.\/views\/SkiaViewNativeId"/);
    expect(canvas).toMatch(/SkiaViewNativeId\.current\+\+/);
    expect(canvas).toMatch(/<SkiaPictureViewNativeComponent[\s\S]*nativeID=\{`\$\{nativeId\}`\}/);
  });

  it('hands its pictures over by that id under the property the app uses', () => {
    // The scene reconciler's container draws each frame into the view on the UI thread.
    const container = source('src/sksg/Container.native.ts');
    expect(container).toMatch(/const \{ SkiaViewApi \} = globalThis/);
    expect(container).toContain(
      `SkiaViewApi.setJsiProperty(nativeId, "${kPictureProperty}", picture)`,
    );
  });

  it('has a native view that takes that property, registers by its id and can warm up', () => {
    expect(source('cpp/rnskia/RNSkPictureView.h')).toContain(`prop.first == "${kPictureProperty}"`);
    const api = source('cpp/rnskia/RNSkJsiViewApi.h');
    expect(api).toMatch(/JSI_EXPORT_FUNC\(RNSkJsiViewApi, setJsiProperty\)/);
    expect(api).toMatch(/JSI_EXPORT_FUNC\(RNSkJsiViewApi, size\)/);
    const java = 'android/src/main/java/com/shopify/reactnative/skia/';
    expect(source(`${java}SkiaBaseViewManager.java`)).toMatch(
      /registerView\(Integer\.parseInt\(nativeId\)\)|int nativeIdResolved = Integer\.parseInt\(nativeId\);\s*\(\(SkiaBaseView\)view\)\.registerView\(nativeIdResolved\)/,
    );
    const manager = source(`${java}SkiaPictureViewManager.java`);
    expect(manager).toContain('return "SkiaPictureView";');
    expect(manager).toMatch(/setAndroidWarmup\(SkiaPictureView view, boolean value\)/);
    const spec = source('src/specs/SkiaPictureViewNativeComponent.ts');
    expect(spec).toContain('codegenNativeComponent<NativeProps>("SkiaPictureView")');
    expect(spec).toMatch(/androidWarmup\?: boolean/);
    expect(spec).toMatch(/colorSpace\?: string/);
  });
});

describe('the seam itself', () => {
  it('renders Skia’s native view and takes ids from Skia’s own counter', () => {
    const { SkiaViewNativeId } = jest.requireActual<{ SkiaViewNativeId: { current: number } }>(
      '@shopify/react-native-skia/src/views/SkiaViewNativeId',
    );
    const before = SkiaViewNativeId.current;
    expect(nextPictureViewId()).toBe(before);
    expect(SkiaViewNativeId.current).toBe(before + 1);
    const { UNSAFE_root } = render(<SkiaPictureView nativeID="1" />);
    expect((UNSAFE_root.children[0] as ReactTestInstance).type).toBe('SkiaPictureView');
  });

  it('finds the view registry Skia installs, or says it is missing', () => {
    const g = globalThis as { SkiaViewApi?: unknown };
    expect(typeof pictureViews().setJsiProperty).toBe('function');
    expect(typeof pictureViews().size).toBe('function');
    const installed = g.SkiaViewApi;
    g.SkiaViewApi = undefined;
    expect(() => pictureViews()).toThrow(/view registry is not installed/);
    g.SkiaViewApi = installed;
  });

  it('has the web classes it re-exports', () => {
    const web = jest.requireActual<Record<string, unknown>>('./skia-internals.web');
    expect(typeof web.JsiSkApi).toBe('function');
    expect(typeof web.JsiSkCanvas).toBe('function');
  });

  it('is the only app file that reaches into Skia', () => {
    const src = join(__dirname, '..');
    const files = (dir: string): string[] =>
      readdirSync(dir).flatMap((name) => {
        const path = join(dir, name);
        return statSync(path).isDirectory() ? files(path) : [path];
      });
    const reaching = files(src)
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      .map((f) => relative(src, f))
      .filter((f) => !f.startsWith('test/') && !/^effects\/skia-internals(\.web)?\.ts$/.test(f))
      .filter((f) =>
        /@shopify\/react-native-skia\/|\bSkiaViewApi\b|SkiaViewNativeId|setJsiProperty/.test(
          readFileSync(join(src, f), 'utf8'),
        ),
      );
    expect(reaching).toEqual([]);
  });
});
