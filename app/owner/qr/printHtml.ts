import * as Print from 'expo-print';

/** Hands one HTML document to the phone's print service. */
export async function printHtml(html: string): Promise<void> {
  await Print.printAsync({ html });
}
