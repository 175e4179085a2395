import { type OwnerHomeAnswer, spaced } from '@kovalune/contract/app';

/** The line under the shop's name: "{phone} · Staff", "· Paid plan" or "· Free plan", in the owner's language. */
export function shopCardLine(home: Pick<OwnerHomeAnswer, 'phone' | 'role' | 'plan'>, t: (key: string) => string): string {
  const label = t(home.role === 'staff' ? 'Staff' : home.plan?.paid ? 'Paid plan' : 'Free plan');
  const phone = home.phone ? spaced(home.phone.slice(-10)) : '';
  return [phone, label].filter((part) => part !== '').join(' · ');
}
