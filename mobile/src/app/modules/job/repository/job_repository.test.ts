/*
 * Checks what the job repository keeps on the device, what it refuses and what it sets aside.
 * Every test goes through started, which reopens the local store, logs a user in if there is one
 * and builds a repository that holds no areas until open is called. Some tests add areas through
 * the repository and start again to see what was kept. Others write raw text under the job's key
 * first, then compare the areas, the answer of open and the list under the set-aside key. Device
 * storage is shared between tests, so it is cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInAction } from 'mobx';

import { LocalStore } from '../../../core/local_store';
import { anaUser, loginAnswer } from '../../../../test/account';
import { LoginModel } from '../../account/login/login_model';
import type { UserProvider } from '../../account/users/provider/user_provider';
import { UserRepository } from '../../account/users/repository/user_repository';
import { computedResult, jobAreas } from '../../../../test/job_areas';
import { AreaColourModel } from '../colours/area_colour_model';
import { jobAreaLimit, JobRepository, jobStoreKey, setAsideStoreKey, storedVersion } from './job_repository';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const { kitchen, hall } = jobAreas;
const resultOf = computedResult;

const ana = 'ana@example.com';
/**
 * A second account, with capitals and a trailing space in its address, to show that the storage
 * key is built from the tidied form.
 */
const bruno = { ...anaUser, id: 8, name: 'Bruno Reis', email: 'Bruno@Example.com ' };

/** A run of the app: the store read from the device, a repository, and who is logged in. */
async function started(user: object | null = anaUser) {
  // Closing before opening makes each start read the device again. Without it a restart test could
  // pass on values still held in memory.
  LocalStore.close();
  await LocalStore.open();
  const users = new UserRepository({} as UserProvider);
  // With null nobody is logged in. The login is set inside an action because MobX expects
  // observable state to change there.
  if (user) runInAction(() => (users.authUser = LoginModel.fromJson(loginAnswer(user))));
  const notSaved = jest.fn();
  return { users, notSaved, job: new JobRepository(users, { notSaved }) };
}

/**
 * Flattens each area to the shape it is stored in, but leaves out its colour, which the colour
 * tests compare on its own.
 */
const inputsOf = (job: JobRepository) => job.areas.map((area) => ({ id: area.id, ...area.inputs }));
/**
 * A key that was never written gives null. Text that is no JSON makes this throw, so it suits keys
 * expected to hold valid JSON.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;

beforeEach(() => AsyncStorage.clear());

describe('the job on the device', () => {
  it('keeps each account its own areas, in order, across a restart', async () => {
    const first = await started();
    first.job.open();
    expect(first.job.add(resultOf(kitchen))).toMatchObject({ kind: 'added', count: 1 });
    expect(first.job.add(resultOf(hall))).toMatchObject({ kind: 'added', count: 2 });
    const asBruno = await started(bruno);
    asBruno.job.open();
    asBruno.job.add(resultOf(hall));

    // A new start for the first account: the areas stay empty until open reads them, and open
    // answers undefined when nothing had to be set aside.
    const again = await started();
    expect(again.job.areas).toEqual([]);
    expect(again.job.open()).toBeUndefined();
    expect(inputsOf(again.job)).toEqual([
      { id: 1, ...kitchen },
      { id: 2, ...hall },
    ]);
    // The address as the service keeps it: without spaces, in lower case.
    await expect(stored(jobStoreKey('bruno@example.com'))).resolves.toMatchObject({ areas: [{ id: 1, ...hall }] });
    expect(first.notSaved).not.toHaveBeenCalled();
  });

  // The last value replaces the login's token; undefined leaves the login as it was made.
  it.each([
    ['no login', null, undefined],
    ['a refused stored login (no token)', anaUser, ''],
    ['access level 1', { ...anaUser, access_level_id: 1 }, undefined],
    ['access level 4', { ...anaUser, access_level_id: 4 }, undefined],
  ])('has no job for %s', async (_name, user, token) => {
    const { users, job } = await started(user);
    if (token !== undefined) runInAction(() => (users.authUser!.token = token));
    expect(job.account).toBeUndefined();
    expect(job.open()).toBeUndefined();
    expect(job.add(resultOf(kitchen))).toEqual({ kind: 'no-account' });
    // Without an account nothing is written, not even an empty job.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('holds at most 50 areas', async () => {
    const { job } = await started();
    job.open();
    // Each add answers with the new count, 1 up to 50, so the next one, the 51st, is turned down
    // and leaves the list as it was.
    for (let i = 1; i <= jobAreaLimit; i++) expect(job.add(resultOf(kitchen))).toMatchObject({ count: i });
    expect(job.isFull).toBe(true);
    expect(job.add(resultOf(hall))).toEqual({ kind: 'full' });
    expect(job.areas).toHaveLength(jobAreaLimit);
  });

  it('refuses a result the form would not have let through', async () => {
    const { job } = await started();
    job.open();
    // The inputs are checked on adding: an unknown kind of work and a width of 0 are both refused
    // before anything is kept.
    expect(job.add(resultOf({ ...kitchen, aplicacao: 'outro' }))).toEqual({ kind: 'refused' });
    expect(job.add(resultOf({ ...kitchen, larg: 0 }))).toEqual({ kind: 'refused' });
    expect(job.areas).toEqual([]);
  });

  it('puts a removed area back where it was, unless it is back already', async () => {
    const { job } = await started();
    job.open();
    [kitchen, hall, kitchen].forEach((inputs) => job.add(resultOf(inputs)));
    // The removal remembers the account and the place in the list. The area with id 2 stood at
    // index 1, and the ids of the others do not move up.
    const removal = job.remove(2)!;
    expect(removal).toMatchObject({ account: ana, index: 1 });
    expect(job.areas.map((area) => area.id)).toEqual([1, 3]);
    expect(job.remove(2)).toBeUndefined();

    expect(job.restore(removal)).toBe(true);
    // The second try finds the area back already and answers false, so it is not listed twice.
    expect(job.restore(removal)).toBe(false);
    const again = await started();
    again.job.open();
    expect(inputsOf(again.job)).toEqual([
      { id: 1, ...kitchen },
      { id: 2, ...hall },
      { id: 3, ...kitchen },
    ]);
  });

  it('tells when the job cannot be written, and keeps it for the run', async () => {
    const { job, notSaved } = await started();
    job.open();
    // Rejects just the next write, so it must come after open and right before the add that is
    // meant to fail.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    job.add(resultOf(kitchen));
    // The add returns before the write has failed, so the notice has to be waited for.
    await waitForCall(notSaved);
    expect(job.areas).toHaveLength(1);
  });
});

/**
 * Lets the event loop turn up to 10 times so that pending promises can settle, then asserts. A
 * call that never comes fails the test instead of hanging it, and so does a second call seen by
 * then.
 */
async function waitForCall(mock: jest.Mock): Promise<void> {
  for (let i = 0; i < 10 && mock.mock.calls.length === 0; i++) await new Promise((resolve) => setImmediate(resolve));
  expect(mock).toHaveBeenCalledTimes(1);
}

/**
 * An area as it is stored, with its id beside the inputs.
 */
const area = (id: number, inputs: object = kitchen) => ({ id, ...inputs });
/**
 * The text of a stored job in the current form. From here on the tests rename the repository they
 * take from started, as job is this helper.
 */
const job = (...areas: object[]) => JSON.stringify({ version: storedVersion, areas });

describe('a stored job that cannot be read', () => {
  it.each([
    { name: 'text that is no JSON', text: '{"version":1,"areas":[{"id":1,' },
    { name: 'a list in place of the job', text: JSON.stringify([area(1)]) },
    { name: 'a job stored in a later form', text: JSON.stringify({ version: 3, areas: [area(1)] }) },
    { name: 'areas that are no list', text: JSON.stringify({ version: 1, areas: area(1) }) },
  ])('is set aside whole: $name', async ({ text }) => {
    // The text must be on the device before started, which is when the local store reads it.
    await AsyncStorage.setItem(jobStoreKey(ana), text);
    const first = await started();
    expect(first.job.open()).toEqual({ whole: true });
    expect(first.job.areas).toEqual([]);
    // The text is kept as it was, unparsed, as one entry of the list, so even broken JSON
    // survives.
    expect(await stored(setAsideStoreKey(ana))).toEqual([text]);

    // Set aside once: the next start finds an empty job, and what was set aside stays.
    const again = await started();
    expect(again.job.open()).toBeUndefined();
    again.job.add(resultOf(hall));
    expect(inputsOf(again.job)).toEqual([{ id: 1, ...hall }]);
    expect(await stored(setAsideStoreKey(ana))).toEqual([text]);
  });

  // Each bad area stands between two good ones, which shows that reading goes on after it. Where
  // an id is taken already, the first area keeps it and the later one is set aside.
  it.each([
    { name: 'a piece of no width, which the form refuses', bad: area(2, { ...kitchen, larg: 0 }) },
    { name: 'a joint that takes no grout', bad: area(2, { ...kitchen, larg_junta: 0 }) },
    { name: 'a negative area', bad: area(2, { ...kitchen, area_assent: -3 }) },
    { name: 'an unknown kind of work', bad: area(2, { ...kitchen, aplicacao: 'piscina' }) },
    { name: 'a number written as text', bad: area(2, { ...kitchen, larg: '20' }) },
    {
      name: 'an input left out',
      bad: { id: 2, aplicacao: 'novo', larg: 20, comprimento: 80, espessura: 5, larg_junta: 2 },
    },
    { name: 'an id taken already', bad: area(1, hall) },
    { name: 'an id that is no whole number', bad: area(2.5) },
    { name: 'a colour without its name', bad: { ...area(2), colour: { id: 3, gallery_subcategory_id: 16 } } },
    { name: 'a colour that is no record', bad: { ...area(2), colour: 'Cinza Claro' } },
  ])('keeps its readable areas and sets aside the rest: $name', async ({ bad }) => {
    await AsyncStorage.setItem(jobStoreKey(ana), job(area(1), bad, area(3, hall)));
    const { job: repository } = await started();
    expect(repository.open()).toEqual({ whole: false, areas: 1 });
    expect(inputsOf(repository)).toEqual([area(1), area(3, hall)]);
    // Areas set aside together form one entry: a string holding the JSON of their list, with their
    // bad values unchanged.
    expect(await stored(setAsideStoreKey(ana))).toEqual([JSON.stringify([bad])]);
    // The next area takes an id that none has, set aside or not.
    repository.add(resultOf(kitchen));
    // The highest id kept is 3, so the new area gets 4 and the gap at 2 is not filled.
    expect(repository.areas.map((kept) => kept.id)).toEqual([1, 3, 4]);
  });

  it('keeps the first 50 areas of a longer stored list and sets aside the others', async () => {
    // 52 areas with ids 1 to 52: the first 50 stay, and 51 and 52 are set aside in one entry.
    const areas = Array.from({ length: jobAreaLimit + 2 }, (_, i) => area(i + 1));
    await AsyncStorage.setItem(jobStoreKey(ana), job(...areas));
    const { job: repository } = await started();
    expect(repository.open()).toEqual({ whole: false, areas: 2 });
    expect(repository.areas).toHaveLength(jobAreaLimit);
    expect(await stored(setAsideStoreKey(ana))).toEqual([JSON.stringify(areas.slice(jobAreaLimit))]);
  });

  it('adds to what was set aside before, also when that cannot be read itself', async () => {
    await AsyncStorage.setItem(setAsideStoreKey(ana), 'not a list');
    await AsyncStorage.setItem(jobStoreKey(ana), 'broken');
    const { job: repository } = await started();
    expect(repository.open()).toEqual({ whole: true });
    // The older text is no list, so it becomes the first entry as it stands, and the new one
    // follows it.
    expect(await stored(setAsideStoreKey(ana))).toEqual(['not a list', 'broken']);
  });
});

/**
 * The same colour twice: as the model and, below, as the record stored with an area.
 */
const grey = new AreaColourModel(3, 16, 'Cinza Claro', 'Linha premium', 'https://media.example/colour-3.png');
const storedGrey = {
  id: 3,
  gallery_subcategory_id: 16,
  title: 'Cinza Claro',
  subcategory: 'Linha premium',
  picture: 'https://media.example/colour-3.png',
};

describe('the colours of a job', () => {
  it('reads a job stored before areas had colours as it is, and writes it again in the new form', async () => {
    const today = JSON.stringify({ version: 1, areas: [area(1), area(2, hall)] });
    await AsyncStorage.setItem(jobStoreKey(ana), today);
    const { job: repository } = await started();
    expect(repository.open()).toBeUndefined();
    expect(inputsOf(repository)).toEqual([area(1), area(2, hall)]);
    expect(repository.areas.map((kept) => kept.colour)).toEqual([undefined, undefined]);
    // Nothing set aside, and the job is kept in the new form from now on.
    expect(await AsyncStorage.getItem(setAsideStoreKey(ana))).toBeNull();
    // Opening alone writes the new form; no area has to be added or changed first.
    await expect(stored(jobStoreKey(ana))).resolves.toEqual({
      version: storedVersion,
      areas: [area(1), area(2, hall)],
    });
  });

  it('keeps the colour an area is given, or taken away, across a restart', async () => {
    const { job: repository } = await started();
    repository.open();
    repository.add(resultOf(kitchen), grey);
    repository.add(resultOf(hall));
    repository.add(resultOf(kitchen));
    // The colour is set by the area's id, and undefined takes it away. No area has id 9, so that
    // call answers false.
    expect(repository.setColour(2, grey)).toBe(true);
    expect(repository.setColour(1, undefined)).toBe(true);
    expect(repository.setColour(9, grey)).toBe(false);

    const again = await started();
    again.job.open();
    expect(again.job.areas.map((kept) => kept.colour)).toEqual([undefined, grey, undefined]);
    // An area without a colour is stored with no colour key at all, both when it was cleared and
    // when it never had one.
    await expect(stored(jobStoreKey(ana))).resolves.toEqual({
      version: storedVersion,
      areas: [area(1), { ...area(2, hall), colour: storedGrey }, area(3)],
    });
  });

  it('reads a colour stored without its subcategory or picture', async () => {
    // The subcategory is null and the picture is left out; both are read as undefined, and the
    // area is kept rather than set aside.
    const bare = { id: 3, gallery_subcategory_id: 16, title: 'Cinza Claro', subcategory: null };
    await AsyncStorage.setItem(jobStoreKey(ana), job({ ...area(1), colour: bare }));
    const { job: repository } = await started();
    expect(repository.open()).toBeUndefined();
    expect(repository.areas[0]!.colour).toEqual(new AreaColourModel(3, 16, 'Cinza Claro', undefined, undefined));
    // With no subcategory the name is the title alone.
    expect(repository.areas[0]!.colour!.name).toBe('Cinza Claro');
  });
});
