/*
 * Writes and reads one draft key as several owners in turn, to show that an owner gets back their
 * own text and no other. An owner is the pair of user and warehouse, so changing either through
 * `signIn` makes another one. `beforeEach` signs in and blanks the keys, and the tests then check
 * both what `read` offers and what the key itself holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { UserProvider } from '@/common/provider/user_provider';
import { blankLeavingUsersDraft, DeviceDraft } from './device_draft';
import { configureNetwork, signIn } from './testing/net_test_kit';

const KEY = 'key_device_draft_test';

beforeEach(async () => {
  await configureNetwork();
  signIn();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY, '');
  // The owner key and the aside keys of the three owners used here; a text left in one by an
  // earlier test would come back as that owner's draft.
  for (const key of ['_owner', '@7@31', '@7@32', '@8@31']) MwSpUtil.putString(`${KEY}${key}`, '');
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
    // With nobody logged in the write skips `takeKey`, so `_owner` still names the first user and
    // "b" is theirs.
    draft.write('b');
    signIn({ suid: 8 });
    expect(draft.read()).toBe('');
    signIn();
    expect(draft.read()).toBe('b');
    draft.clear();
    expect(draft.read()).toBe('');
    expect(MwSpUtil.getString(KEY)).toBe('');
  });

  it('keeps one draft per owner: another owner’s writes never replace it', () => {
    const draft = new DeviceDraft(KEY);
    for (const n of [1, 2, 3]) draft.write(`{"n":${n}}`);
    signIn({ sourceId: 32 });
    expect(draft.read()).toBe('');
    // Here `{"n":3}` moves to the first owner's aside key and `_owner` changes hands.
    draft.write('{"n":4}');
    expect(draft.read()).toBe('{"n":4}');
    signIn({ suid: 8, userId: 'u-8' });
    draft.write('{"other":1}');
    signIn();
    expect(draft.read()).toBe('{"n":3}');
    // Its owner's next write takes the key back; the others' drafts stay theirs.
    draft.write('{"n":5}');
    expect(MwSpUtil.getString(KEY)).toBe('{"n":5}');
    signIn({ sourceId: 32 });
    expect(draft.read()).toBe('{"n":4}');
    // Clearing by an owner who does not hold the key blanks their aside copy alone; `{"n":5}`
    // under the key survives.
    draft.clear();
    expect(draft.read()).toBe('');
    signIn({ suid: 8, userId: 'u-8' });
    expect(draft.read()).toBe('{"other":1}');
    signIn();
    expect(draft.read()).toBe('{"n":5}');
  });

  it('blanks the leaving owner’s draft at their logout, wherever it is kept, and no one else’s', () => {
    const draft = new DeviceDraft(KEY);
    draft.write('{"mine":1}');
    signIn({ sourceId: 32 });
    draft.write('{"theirs":1}');
    signIn();
    blankLeavingUsersDraft(KEY);
    expect(draft.read()).toBe('');
    signIn({ sourceId: 32 });
    expect(draft.read()).toBe('{"theirs":1}');
    // This owner holds the key itself, so now the text under the key is blanked.
    blankLeavingUsersDraft(KEY);
    expect(draft.read()).toBe('');
  });
});
