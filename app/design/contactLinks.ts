// Links that leave the app for the phone's dialer or a WhatsApp chat. Numbers are the
// ten digits the service keeps; the country code is added only here.

export function dialLink(phone: string): string {
  return `tel:+91${phone}`;
}

/** A click-to-chat link, with a message filled in when there is one. */
export function whatsappLink(phone: string, text?: string): string {
  const base = `https://wa.me/91${phone}`;
  return text === undefined ? base : `${base}?text=${encodeURIComponent(text)}`;
}
