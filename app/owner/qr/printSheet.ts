// The counter sheet the owner prints: the shop's name, its join QR code and the product name.

/** The shop's name with the characters that could break out of the HTML taken away. */
export function cleanShopName(name: string): string {
  return name.replace(/[&<>"']/g, '');
}

/**
 * One printable page of HTML, given the QR code as PNG data in Base64 and the line that asks
 * to scan it, in the owner's language.
 */
export function printSheet(shop: string, pngBase64: string, scanLine: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>${cleanShopName(shop)}</title>
<style>
@page { margin: 0; }
body { margin: 0; padding: 48px; font-family: sans-serif; text-align: center; }
img { width: 320px; height: 320px; }
</style>
</head>
<body>
<h1>${cleanShopName(shop)}</h1>
<img src="data:image/png;base64,${pngBase64}" width="320" height="320" alt="">
<h2>${cleanShopName(scanLine)}</h2>
<p>Kovalune</p>
</body>
</html>
`;
}
