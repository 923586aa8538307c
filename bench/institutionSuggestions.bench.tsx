/**
 * The institution type-ahead over 5,000 institutions, measured through the component: for 1, 3
 * and 8 typed characters, the time from the end of the typing pause to the suggestion rows
 * drawn (the query on the cache plus the redraw), and how many rows are mounted for the matches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MemoryEncryptedStore } from '../src/platform/encryptedStore/MemoryEncryptedStore';
import { MemoryPreferencesStore } from '../src/platform/preferences/MemoryPreferencesStore';
import type { RestClient } from '../src/services/api/RestClient';
import { AuthService } from '../src/services/auth/AuthService';
import { Services } from '../src/services/Services';
import {
  InstitutionTypeAhead,
  SUGGESTION_DELAY_MS,
} from '../src/ui/write_request/InstitutionTypeAhead';
import { t } from '../src/util/i18n/texts';
import { COUNT, syntheticInstitutions } from './syntheticInstitutions';

const REPEATS = 25;

const QUERIES: Record<string, string[]> = {
  '1 character': ['o', 'a', 'Š', 'ž', 'č'],
  '3 characters': ['pod', 'NIK', 'šav', 'zdr', 'ćut'],
  '8 characters': ['opština ', 'ministar', 'PLJEVLJA', 'đačke do', 'dom zdra'],
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

it('draws the suggestions quickly, mounting only the rows in view', async () => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  const preferences = new MemoryPreferencesStore();
  const services = new Services(
    { restClient: {} as RestClient, clearCookies: async () => {} },
    new AuthService(new MemoryEncryptedStore(), preferences),
    preferences,
    syntheticInstitutions(),
  );

  function Harness() {
    const [value, setValue] = useState('');
    return (
      <InstitutionTypeAhead
        value={value}
        onUserEdit={setValue}
        onClear={() => setValue('')}
        onPick={(institution) => setValue(institution.Naziv)}
        suggestionsFor={(query) => services.getInstitutions(query)}
        accessibilityLabel="Institucija"
      />
    );
  }
  render(<Harness />);
  const input = screen.getByPlaceholderText(t('writeRequest.institutionHint'));

  const rows: { label: string; matches: number; mounted: number; ms: number }[] = [];
  for (const [label, queries] of Object.entries(QUERIES)) {
    const times: number[] = [];
    let mounted = 0;
    let matches = 0;
    for (let r = 0; r < REPEATS; r++) {
      const query = queries[r % queries.length];
      fireEvent.changeText(input, query);
      const start = performance.now();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SUGGESTION_DELAY_MS);
      });
      times.push(performance.now() - start);
      if (r === 0) {
        mounted = screen.queryAllByRole('option').length;
        matches = (await services.getInstitutions(query)).length;
      }
    }
    rows.push({ label, matches, mounted, ms: median(times) });
  }

  process.stdout.write(
    [
      '',
      `Institution suggestions over ${COUNT} institutions (median of ${REPEATS}, through the component)`,
      'typed          matches  rows mounted  pause end → rows drawn',
      ...rows.map(
        (row) =>
          `${row.label.padEnd(13)}  ${String(row.matches).padStart(7)}  ${String(row.mounted).padStart(12)}  ${row.ms.toFixed(1).padStart(19)} ms`,
      ),
      '',
    ].join('\n'),
  );

  // Virtualised: thousands of matches mount no more rows than a screenful and its margin.
  for (const row of rows) expect(row.mounted).toBeLessThanOrEqual(Math.min(row.matches, 8));
  jest.useRealTimers();
});
