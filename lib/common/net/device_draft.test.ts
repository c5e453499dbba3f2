import { beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { UserProvider } from '@/common/provider/user_provider';
import { DeviceDraft } from './device_draft';
import { configureNetwork, signIn } from './testing/net_test_kit';

const KEY = 'key_device_draft_test';

beforeEach(async () => {
  await configureNetwork();
  signIn();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY, '');
  MwSpUtil.putString(`${KEY}_owner`, '');
});

const signedOut = () =>
  UserProvider.getInstance().clearUserInfo({ clearServerCache: false, keepDrafts: true });

describe('a device-only draft', () => {
  it.each([
    ['the same user in the same warehouse', () => signIn(), '{"n":1}'],
    ['the same user in another warehouse', () => signIn({ sourceId: 32 }), ''],
    ['another user in the same warehouse', () => signIn({ suid: 8, userId: 'u-8' }), ''],
    ['nobody logged in', signedOut, ''],
  ])('is offered to %s: %j', (_name, reader, expected) => {
    new DeviceDraft(KEY).write('{"n":1}');
    signedOut();
    reader();
    expect(new DeviceDraft(KEY).read()).toBe(expected);
    expect(MwSpUtil.getString(KEY)).toBe('{"n":1}');
  });

  it('offers a text of unknown owner to no one', () => {
    MwSpUtil.putString(KEY, '{"old":true}');
    expect(new DeviceDraft(KEY).read()).toBe('');
  });

  it('keeps its owner when written while nobody is logged in, and blanks on clear', () => {
    const draft = new DeviceDraft(KEY);
    draft.write('a');
    signedOut();
    draft.write('b');
    signIn({ suid: 8 });
    expect(draft.read()).toBe('');
    signIn();
    expect(draft.read()).toBe('b');
    draft.clear();
    expect(draft.read()).toBe('');
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  it('belongs to whoever wrote it last, also after many writes by one owner', () => {
    const draft = new DeviceDraft(KEY);
    for (const n of [1, 2, 3]) draft.write(`{"n":${n}}`);
    signIn({ sourceId: 32 });
    draft.write('{"n":4}');
    expect(draft.read()).toBe('{"n":4}');
    signIn();
    expect(draft.read()).toBe('');
    // Blanked under its owner's feet (a logout elsewhere): the next write names the owner again.
    MwSpUtil.putString(`${KEY}_owner`, '');
    draft.write('{"n":5}');
    expect(draft.read()).toBe('{"n":5}');
  });
});
