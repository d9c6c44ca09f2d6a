// The pixel tests' environment: the same CanvasKit build the web app ships (the package's
// default build), set up once per test file as Skia's own test environment does.
const { TestEnvironment } = require('jest-environment-node');

class CanvasKitEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    const CanvasKitInit = require('canvaskit-wasm/bin/canvaskit.js');
    this.global.CanvasKit = await CanvasKitInit({});
  }
}

module.exports = CanvasKitEnvironment;
