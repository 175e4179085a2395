// In the browser the camera's QR reading runs on a WebAssembly build of ZXing, which by
// default is fetched from a public CDN the first time a code is looked for. The web build
// ships that file itself (copied into public/ by build:web), so scanning works offline
// and never depends on a third party being reachable.
import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

const WASM = 'zxing_reader.wasm';

let done = false;

export function serveQrReaderLocally(): void {
  if (done) return;
  done = true;
  setZXingModuleOverrides({
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${WASM}` : prefix + path),
  });
}
