// The join QR as an inline SVG: drawn on the service, so the page needs no script to show it.
import QRCode from 'qrcode';

import { esc } from './html';

/** One path of every dark module, a quiet zone of four modules around it. */
export function qrSvg(text: string, label: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const quiet = 4;
  let path = '';
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      if (modules.get(y, x)) path += `M${x + quiet} ${y + quiet}h1v1h-1z`;
    }
  }
  const whole = size + quiet * 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${whole} ${whole}" width="200" height="200" role="img" aria-label="${esc(label)}" shape-rendering="crispEdges">` +
    `<rect width="${whole}" height="${whole}" fill="#FFFFFF"/><path d="${path}" fill="#000000"/></svg>`
  );
}
