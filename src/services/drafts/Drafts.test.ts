/*
 * Drives the drafts through restarts, logouts and account changes against in-memory devices. Each
 * test gets new devices; a further `run` over the same ones stands for a restart, so what it finds
 * has come through the sealed file. The tests look at that file as well as at the text a run
 * returns, and a fake clock stands in for the pause in typing.
 */
import { createNodeCipher } from '../../../tests/support/nodeCipher';
import { createMemoryDevices, type MemoryDevices } from '../../platform/memoryDevices';
import { openSealedRecords } from '../keeping/openSealedRecords';
import { DRAFT_SAVE_DELAY_MS, Drafts } from './Drafts';

/**
 * Must match the path that openSealedRecords and Drafts build between them; otherwise the checks
 * that no file exists would pass whatever the code did.
 */
const KEPT_FILE = 'memory://docs/kept/drafts';

/** The app's drafts over `devices`, as one run of the app has them; a new one is a restart. */
function run(devices: MemoryDevices, account: { name: string | null }) {
  // The account is looked up at each call, so a test can change `account.name` under a living run.
  // The sealing key sits in the devices' encrypted store, where a later run finds it again.
  return new Drafts(
    () => openSealedRecords({ ...devices, cipher }, devices.encryptedStore),
    async () => account.name,
  );
}

const cipher = createNodeCipher();
let devices: MemoryDevices;
const account = { name: 'ana@example.me' as string | null };

beforeEach(() => {
  jest.useFakeTimers();
  devices = createMemoryDevices();
  account.name = 'ana@example.me';
});
afterEach(() => jest.useRealTimers());

const rest = () => jest.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS);

describe('drafts', () => {
  it('are saved sealed once typing rests, and the next run finds them', async () => {
    const drafts = run(devices, account);
    await drafts.load();
    drafts.keep('request', 'Molim podatke o javnim nabavkama – čćšžđ Ѓ ë');
    // One millisecond short of the delay; the second keep starts the wait afresh, so the file is
    // due 500 ms after that one.
    await jest.advanceTimersByTimeAsync(DRAFT_SAVE_DELAY_MS - 1);
    expect(devices.fileStore.files.has(KEPT_FILE)).toBe(false);
    drafts.keep('request', 'Molim podatke o javnim nabavkama – čćšžđ Ѓ ëç');
    await rest();
    const sealed = devices.fileStore.files.get(KEPT_FILE) ?? '';
    expect(sealed).not.toContain('nabavkama');
    expect(sealed).not.toContain('ana@example.me');

    const afterRestart = run(devices, account);
    await afterRestart.load();
    expect(afterRestart.textFor('request')).toBe('Molim podatke o javnim nabavkama – čćšžđ Ѓ ëç');
  });

  it('that were typed before the kept ones were read win over them; the others come in', async () => {
    const first = run(devices, account);
    first.keep('request', 'stari tekst');
    first.keep('template', '{"companyName":"Plantaže"}');
    await first.flush();

    const second = run(devices, account);
    // Typed before the load, so the read skips `request` and takes only `template` from the
    // device.
    second.keep('request', 'novi tekst');
    await second.load();
    expect(second.textFor('request')).toBe('novi tekst');
    expect(second.textFor('template')).toBe('{"companyName":"Plantaže"}');
  });

  it('go when sent, and a save of the others keeps what is not loaded yet', async () => {
    const first = run(devices, account);
    first.keep('request', 'zahtjev');
    first.keep('history/7/K/3', 'komentar');
    first.keep('complaint/7', 'žalba');
    first.keep('request/institution', '{"id":1,"name":"Uprava"}');
    await first.flush();

    const second = run(devices, account);
    // Nothing is loaded yet: the flush reads the kept drafts first, and the forgotten key, marked
    // as typed, is not brought back, so the other three are written again.
    await second.forget('history/7/K/3');
    const third = run(devices, account);
    await third.load();
    expect([third.textFor('request'), third.textFor('history/7/K/3')]).toEqual(['zahtjev', '']);

    // A filed request's texts go together.
    await third.forget('complaint/7', 'request/institution');
    const fourth = run(devices, account);
    await fourth.load();
    expect(
      ['request', 'complaint/7', 'request/institution'].map((key) => fourth.textFor(key)),
    ).toEqual(['zahtjev', '', '']);
  });

  it.each<[string, (drafts: Drafts) => Promise<void>]>([
    ['at logout', (drafts) => drafts.forgetAll()],
    ['at the login of another account', (d) => d.forgetUnlessOwnedBy('petar@example.me')],
  ])('all go %s', async (_case, clear) => {
    const drafts = run(devices, account);
    drafts.keep('request', 'zahtjev');
    await drafts.flush();
    await clear(drafts);
    expect(drafts.textFor('request')).toBe('');
    expect(devices.fileStore.files.has(KEPT_FILE)).toBe(false);
  });

  it('stay at a login of the same account, and are not the next account’s to read', async () => {
    const drafts = run(devices, account);
    drafts.keep('request', 'zahtjev');
    await drafts.flush();
    await drafts.forgetUnlessOwnedBy('ana@example.me');
    expect(devices.fileStore.files.has(KEPT_FILE)).toBe(true);

    // The file is still there, but its owner differs from the current account, so the read takes
    // nothing from it.
    account.name = 'petar@example.me';
    const other = run(devices, account);
    await other.load();
    expect(other.textFor('request')).toBe('');
  });

  it('a save begun before a logout does not bring them back', async () => {
    const drafts = run(devices, account);
    drafts.keep('request', 'zahtjev');
    // Not awaited, so that the clearing overlaps the save: flush noted 0 clearings, forgetAll
    // raises the count to 1 at once, and the write then gives up.
    const saving = drafts.flush();
    const clearing = drafts.forgetAll();
    await Promise.all([saving, clearing]);
    expect(devices.fileStore.files.has(KEPT_FILE)).toBe(false);
  });

  it('are not written without an account, and a damaged record reads as none', async () => {
    account.name = null;
    const drafts = run(devices, account);
    drafts.keep('request', 'zahtjev');
    await drafts.flush();
    expect(devices.fileStore.files.has(KEPT_FILE)).toBe(false);

    // The unsaved text stayed in memory, so this flush writes it; the file is then replaced by
    // text the cipher cannot open.
    account.name = 'ana@example.me';
    await drafts.flush();
    devices.fileStore.files.set(KEPT_FILE, 'oštećeno');
    const afterRestart = run(devices, account);
    await afterRestart.load();
    expect(afterRestart.textFor('request')).toBe('');
  });
});
