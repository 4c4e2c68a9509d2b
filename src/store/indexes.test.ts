/*
 * Checks that whatever a slice folder's `actions` or `selectors` module exports is also exported
 * by the store-wide index with the same value. The folders are read from disk, so a new slice is
 * covered without editing this test.
 */
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import * as actions from './actions';
import * as selectors from './selectors';

// Every slice's creators and selectors must be reachable through the two indexes.
const slices = readdirSync(__dirname, { withFileTypes: true }).filter((entry) => entry.isDirectory());
/**
 * Folders without the file are left out, as a slice may lack one.
 */
const modules = (file: string) =>
  slices
    .filter((slice) => existsSync(join(__dirname, slice.name, `${file}.ts`)))
    .map((slice) => [`${slice.name}/${file}`, require(join(__dirname, slice.name, file))] as const);

describe('the store indexes', () => {
  it.each([
    ...modules('actions').map(([name, module]) => [name, module, actions] as const),
    ...modules('selectors').map(([name, module]) => [name, module, selectors] as const),
  ])('%s is reached whole through its index', (_name, module, index) => {
    const exported = Object.entries(module as Record<string, unknown>);
    // An empty module would otherwise pass, since the loop would check nothing.
    expect(exported.length).toBeGreaterThan(0);
    // The name is compared along with the value so that a failure shows which export is missing.
    for (const [name, value] of exported)
      expect([name, (index as Record<string, unknown>)[name]]).toEqual([name, value]);
  });
});
