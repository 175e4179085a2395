/** The ten digits as written to a person: "+91 98765 43210". */
export function spacedPhone(phone: string): string {
  return `+91 ${phone.slice(0, 5)} ${phone.slice(5)}`;
}
