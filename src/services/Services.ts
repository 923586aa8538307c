import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { foldForMatching } from '../util/foldForMatching';
import { showToast } from '../util/toast';
import type { BackendAccess } from './api/BackendAccess';
import type { Institution } from './api/records';
import type { AuthService } from './auth/AuthService';
import { communicationError } from './messages';

interface CachedInstitution {
  readonly institution: Institution;
  /** The name in lower case, for the whole-name check; worked out once. */
  readonly lowerName: string;
  /** The name as the suggestions compare it; worked out once: they run on every keystroke. */
  readonly foldedName: string;
}

/**
 * The one object every controller receives: the backend, the stored credentials, the
 * preferences, and the institutions, fetched once and then searched on the device.
 */
export class Services {
  private readonly _cache: CachedInstitution[] = [];
  private _fetching: Promise<void> | null = null;

  constructor(
    readonly apiService: BackendAccess,
    readonly authService: AuthService,
    readonly preferences: PreferencesStore,
    institutions: readonly Institution[] = [],
  ) {
    this._fill(institutions);
  }

  /**
   * The institutions whose name contains `query`, ignoring case, the marks of č ć š ž đ ("dj"
   * stands for đ too) and blanks around the query (the empty query matches all).
   * The first call fetches the list; concurrent first calls share that one fetch. A failed
   * fetch shows the communication-error toast and yields the (still empty) cache.
   */
  async getInstitutions(query: string): Promise<Institution[]> {
    if (this._cache.length === 0) {
      try {
        await this._sharedFetch();
      } catch {
        showToast(communicationError());
        return this._cache.map((c) => c.institution);
      }
    }
    const needle = foldForMatching(query.trim());
    return this._matching((entry) => entry.foldedName.includes(needle));
  }

  /**
   * The one institution whose whole name is `name`, ignoring case; null when the list has none
   * or several of that name. The list is fetched first when none is cached; a failed fetch
   * rejects and shows nothing, so that a caller the user did not ask can stay quiet.
   */
  async findInstitution(name: string): Promise<Institution | null> {
    if (this._cache.length === 0) await this._sharedFetch();
    const found = this.filterInstitutions(name);
    return found.length === 1 ? found[0] : null;
  }

  /** The cached institutions whose whole name is `name`, ignoring case; never fetches. */
  filterInstitutions(name: string): Institution[] {
    const wanted = name.toLowerCase();
    return this._matching((entry) => entry.lowerName === wanted);
  }

  /** The fetch under way, or a new one; it is forgotten once it settles, whatever the outcome. */
  private _sharedFetch(): Promise<void> {
    this._fetching ??= this._fetch().finally(() => {
      this._fetching = null;
    });
    return this._fetching;
  }

  private async _fetch(): Promise<void> {
    const restClient = this.apiService.restClient;
    // Without a configured connection the call is not made: nothing fetched, nothing cached.
    const fetched = restClient ? await restClient.getInstitutions() : [];
    if (this._cache.length === 0) this._fill(fetched);
  }

  private _fill(institutions: readonly Institution[]): void {
    for (const institution of institutions) {
      this._cache.push({
        institution,
        lowerName: institution.Naziv.toLowerCase(),
        foldedName: foldForMatching(institution.Naziv),
      });
    }
  }

  private _matching(test: (entry: CachedInstitution) => boolean): Institution[] {
    const result: Institution[] = [];
    for (const entry of this._cache) if (test(entry)) result.push(entry.institution);
    return result;
  }
}
