import { makeAutoObservable, observable } from 'mobx';

import { JsonRecord } from '../../../core/json_record';
import { LocalStore } from '../../../core/local_store';
import { debugLog } from '../../../core/log';
import { errorText } from '../../../core/resource_provider';
import { getsMemberEntries } from '../../account/membership';
import type { UserRepository } from '../../account/users/repository/user_repository';
import type { ResultController } from '../../calc/result/result_controller';
import type { AreaColourModel } from '../colours/area_colour_model';
import { JobAreaModel } from '../job_area_model';

/** The most areas one job holds. */
export const jobAreaLimit = 50;

/**
 * The stored form of a job: its areas may carry a colour. A job of the form before (areas
 * without colours) is read as it is and written again in this form; one in any other form (a
 * later app's) is set aside, not guessed at.
 */
export const storedVersion = 2;
const readableVersions = [1, storedVersion];

/**
 * The job of each account lives in the local store, not in protected storage: it holds no secret
 * (piece sizes and areas), it grows to some kilobytes, which the phones' key stores are not meant
 * for, and the local store is read whole at start, so the job is there at once, offline too.
 * Accounts are told apart by their e-mail address, which every login carries (its id may be
 * missing) and which the profile cannot change.
 */
export const jobStoreKey = (account: string) => `job:${account}`;
/** Where stored texts that could not be read are kept, newest last, so that nothing is lost. */
export const setAsideStoreKey = (account: string) => `job-set-aside:${account}`;

/** What reading a stored job had to set aside: all of it, or some of its areas. */
export type SetAside = { whole: true } | { whole: false; areas: number };

/** How giving an area to the job ended. */
export type AddOutcome =
  | { kind: 'added'; area: JobAreaModel; count: number }
  /** The job already holds the most areas it can. */
  | { kind: 'full' }
  /** No one is logged in, so there is no job to add to. */
  | { kind: 'no-account' }
  /** The inputs are none that the calculator form lets through. */
  | { kind: 'refused' };

/** A removed area, with what putting it back needs. */
export interface Removal {
  readonly account: string;
  readonly area: JobAreaModel;
  readonly index: number;
}

/** How the repository tells what the person must know and no caller waits for. */
export interface JobReports {
  /** The job could not be written to the device; it stays as it is for this run. */
  notSaved(): void;
}

interface ReadJob {
  areas: readonly JobAreaModel[];
  /** The texts that could not be read, when there were any. */
  unreadable?: { text: string; setAside: SetAside };
  /** Stored in the form before this one. */
  older?: boolean;
}

function readStored(text: string): ReadJob {
  let list: unknown[];
  let version: number;
  try {
    const record = new JsonRecord('JobModel', JSON.parse(text));
    version = record.integer('version');
    if (!readableVersions.includes(version)) throw new Error('stored in another form');
    list = record.list('areas', (json) => json);
  } catch (error) {
    debugLog('error', `the stored job is not readable: ${errorText(error)}`);
    return { areas: [], unreadable: { text, setAside: { whole: true } } };
  }
  const areas: JobAreaModel[] = [];
  const bad: unknown[] = [];
  for (const json of list) {
    try {
      const area = JobAreaModel.fromJson(json);
      // A second area with an id already taken, or one beyond the limit, cannot be kept as it is.
      if (areas.length >= jobAreaLimit || areas.some((other) => other.id === area.id)) bad.push(json);
      else areas.push(area);
    } catch (error) {
      debugLog('error', `a stored area is not readable: ${errorText(error)}`);
      bad.push(json);
    }
  }
  const older = version !== storedVersion;
  if (bad.length === 0) return { areas, older };
  return { areas, older, unreadable: { text: JSON.stringify(bad), setAside: { whole: false, areas: bad.length } } };
}

function setAsideTexts(account: string): string[] {
  const text = LocalStore.read(setAsideStoreKey(account));
  if (text === undefined) return [];
  try {
    const texts: unknown = JSON.parse(text);
    if (Array.isArray(texts) && texts.every((entry) => typeof entry === 'string')) return texts;
  } catch {
    // Kept below as one more text that could not be read.
  }
  return [text];
}

/**
 * The job of the logged-in account: the areas given to it from results, kept on the device
 * across restarts. Each account's job is read once per run, when a screen first opens it.
 */
export class JobRepository {
  private readonly jobs = observable.map<string, readonly JobAreaModel[]>();

  constructor(
    private readonly users: UserRepository,
    private readonly reports: JobReports,
  ) {
    makeAutoObservable<JobRepository, 'users' | 'reports'>(this, { users: false, reports: false });
  }

  /**
   * The account whose job this is: the member's e-mail address, as the service keeps it. The job
   * is one of the member's things, with the profile; any other login has none.
   */
  get account(): string | undefined {
    const login = this.users.authUser;
    return login && getsMemberEntries(login) ? login.user.email.trim().toLowerCase() : undefined;
  }

  /** The current account's areas, in the order they were added; none until `open` read them. */
  get areas(): readonly JobAreaModel[] {
    const account = this.account;
    return (account !== undefined && this.jobs.get(account)) || [];
  }

  get isFull(): boolean {
    return this.areas.length >= jobAreaLimit;
  }

  /**
   * Reads the current account's job from the device, the first time only. What could not be
   * read is set aside under its own key and left out; the answer says what was.
   */
  open(): SetAside | undefined {
    const account = this.account;
    if (account === undefined || this.jobs.has(account)) return undefined;
    const text = LocalStore.read(jobStoreKey(account));
    const { areas, unreadable, older } = text === undefined ? { areas: [] } : readStored(text);
    this.jobs.set(account, areas);
    if (older && !unreadable) this.save(account);
    if (!unreadable) return undefined;
    this.write(setAsideStoreKey(account), JSON.stringify([...setAsideTexts(account), unreadable.text]));
    this.save(account);
    return unreadable.setAside;
  }

  /** Adds the inputs of `result` as the job's last area, in `colour` when it has one. */
  add(result: ResultController, colour?: AreaColourModel): AddOutcome {
    const account = this.account;
    if (account === undefined) return { kind: 'no-account' };
    this.open();
    const areas = this.jobs.get(account) ?? [];
    if (areas.length >= jobAreaLimit) return { kind: 'full' };
    let area: JobAreaModel;
    try {
      area = JobAreaModel.fromResult(Math.max(0, ...areas.map((other) => other.id)) + 1, result, colour);
    } catch (error) {
      debugLog('error', errorText(error));
      return { kind: 'refused' };
    }
    this.jobs.set(account, [...areas, area]);
    this.save(account);
    return { kind: 'added', area, count: areas.length + 1 };
  }

  has(id: number): boolean {
    return this.areas.some((area) => area.id === id);
  }

  /** Takes the area `id` out of the current account's job; the answer can put it back. */
  remove(id: number): Removal | undefined {
    const account = this.account;
    const areas = account === undefined ? [] : (this.jobs.get(account) ?? []);
    const index = areas.findIndex((area) => area.id === id);
    if (account === undefined || index < 0) return undefined;
    this.jobs.set(
      account,
      areas.filter((area) => area.id !== id),
    );
    this.save(account);
    return { account, area: areas[index]!, index };
  }

  /** Gives the area `id` of the current account's job `colour`, or takes its colour away; false when it is not there. */
  setColour(id: number, colour: AreaColourModel | undefined): boolean {
    const account = this.account;
    const areas = account === undefined ? [] : (this.jobs.get(account) ?? []);
    if (account === undefined || !areas.some((area) => area.id === id)) return false;
    this.jobs.set(
      account,
      areas.map((area) => (area.id === id ? area.withColour(colour) : area)),
    );
    this.save(account);
    return true;
  }

  /** Puts a removed area back where it was, unless the job has meanwhile filled up or has it. */
  restore(removal: Removal): boolean {
    const areas = this.jobs.get(removal.account) ?? [];
    if (areas.length >= jobAreaLimit || areas.some((area) => area.id === removal.area.id)) return false;
    this.jobs.set(removal.account, [...areas.slice(0, removal.index), removal.area, ...areas.slice(removal.index)]);
    this.save(removal.account);
    return true;
  }

  private save(account: string): void {
    const areas = this.jobs.get(account) ?? [];
    this.write(jobStoreKey(account), JSON.stringify({ version: storedVersion, areas: areas.map((a) => a.toJson()) }));
  }

  private write(key: string, text: string): void {
    LocalStore.write(key, text).catch((error: unknown) => {
      debugLog('error', `the job could not be stored: ${errorText(error)}`);
      this.reports.notSaved();
    });
  }
}
