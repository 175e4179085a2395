/** The phone's camera reads QR codes itself; nothing to set up. */
export function serveQrReaderLocally(): void {}
