// Compiled by the type check, never run: each marked line must fail to compile, so a test's
// fake that answers another shape than the contract's is caught when the contract changes.
import { api } from './api';
import { answering, fakeApi } from './fakeApi';

export function wrongFakes(): void {
  const ME = { name: 'Asha', phone: '9876543210', birthday: '', cardNo: '' };
  // @ts-expect-error: an answer field the read does not have
  void answering({ reads: { me: { ...ME, fullName: 'Asha' } } });
  // @ts-expect-error: an answer without a field the read has
  void answering({ reads: { me: { name: 'Asha', phone: '9876543210', birthday: '' } } });
  // @ts-expect-error: no such read
  void answering({ reads: { nothing: {} } });
  // @ts-expect-error: a read's answer typed by its path whatever its query
  void answering({ readPaths: { 'qr-preview': ME } });
  // @ts-expect-error: a write answered with a field of the wrong type
  void answering({ writes: { scan: { ok: 'yes' } } });
  // @ts-expect-error: a write's answer built from a body field the write does not have
  void answering({ writes: { 'owner/stamp': (body) => ({ ok: true, points: body.points }) } });
  const mockApi = fakeApi(api);
  // @ts-expect-error: an answer set around the contract
  mockApi.mockResolvedValue({ ...ME });
}
