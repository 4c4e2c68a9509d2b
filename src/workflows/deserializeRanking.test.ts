/*
 * Checks how a raw server ranking becomes the stored one, chiefly when the signed-in employee's
 * own place is added. Small builders make the raw top and the employee, and two formatters turn
 * raw entries and result into the same "#position id points" strings, so a table row can state its
 * expected list from its own input. The failure cases read the mocked error reporter as well as
 * the thrown message.
 */
import { logError } from '../app/errorReporter';
import type { EmployeeEntry } from '../store/employees/reducer';
import { deserializeRanking } from './deserializeRanking';

jest.mock('../app/errorReporter', () => ({ logError: jest.fn() }));

const persona = (id: string, type = 'Employee') => ({ type, id, name: `Pessoa ${id}`, avatar: null });
/**
 * Points fall by one from 100, so the third entry has 98, the same number the 3rd-of-10 case gives
 * the employee.
 */
const top = (...ids: string[]) =>
  ids.map((id, index) => ({ position: index + 1, points: 100 - index, persona: persona(id) }));
/**
 * tenWith(3) yields the ids 20, 21, 1, 23 and so on up to 29: the id 1 takes the place of 22.
 * Without an argument no index matches, which leaves the employee outside the top.
 */
const tenWith = (ana?: number) =>
  top(...Array.from({ length: 10 }, (_, i) => (ana === i + 1 ? '1' : String(20 + i))));
const ana = (rank: unknown): EmployeeEntry => ({ id: '1', name: 'Ana Souza', rank });
const lastUpdate = new Date('2024-06-01T03:00:00Z');
const ranking = (entries: unknown[] | undefined) => ({ id: '901', lastUpdate, top: entries as never });

/** Each row as "#position id points". */
const rows = (result: ReturnType<typeof deserializeRanking>) =>
  result.positions?.map(({ position, points, employee }) => `#${position} ${employee.id} ${points}`);
const listed = (entries: ReturnType<typeof top>) =>
  entries.map(({ position, points, persona: p }) => `#${position} ${p.id} ${points}`);

describe('deserializeRanking', () => {
  it.each<[string, unknown, EmployeeEntry | undefined, unknown]>([
    ['no ranking on the server', { lastUpdate: null }, ana({ position: 3, points: 1 }), {}],
    ['nothing at all', null, undefined, {}],
    [
      'the employee 3rd of 10: nothing appended',
      ranking(tenWith(3)),
      ana({ position: 3, points: 98 }),
      listed(tenWith(3)),
    ],
    [
      'the employee 57th: appended after the top of ten',
      ranking(tenWith()),
      ana({ position: 57, points: 42 }),
      [...listed(tenWith()), '#57 1 42'],
    ],
    ['no rank: nothing appended', ranking(top('20', '21')), ana(null), ['#1 20 100', '#2 21 99']],
    ['rank 0: nothing appended', ranking(top('20')), ana({ position: 0, points: 0 }), ['#1 20 100']],
    ['no top: only the own place', ranking(undefined), ana({ position: 57, points: 42 }), ['#57 1 42']],
  ])('%s', (_case, raw, employee, expected) => {
    const result = deserializeRanking(raw as never, employee);
    // The empty ranking has no positions, so it is compared whole with {}; the other cases compare
    // their formatted rows.
    expect(result.positions ? rows(result) : result).toEqual(expected);
  });

  it("appends the employee's whole entry as an Employee, with the ranking's id and date", () => {
    const result = deserializeRanking(ranking(top('20')), ana({ position: 57, points: 42 }));
    expect(result).toEqual({
      id: '901',
      lastUpdate,
      positions: [
        { employee: persona('20'), position: 1, points: 100 },
        {
          employee: { id: '1', name: 'Ana Souza', rank: { position: 57, points: 42 }, type: 'Employee' },
          position: 57,
          points: 42,
        },
      ],
    });
  });

  it('still appends the own place when a company page has the same id (mend: compare the type too)', () => {
    const page = { position: 1, points: 100, persona: persona('1', 'Brand') };
    // Both rows carry the id 1; the Brand type of the first keeps it from counting as the
    // employee's own place.
    expect(rows(deserializeRanking(ranking([page]), ana({ position: 57, points: 42 })))).toEqual([
      '#1 1 100',
      '#57 1 42',
    ]);
  });

  it.each([
    [
      'a top entry without persona',
      ranking([...top('20'), { position: 2, points: 5, persona: null }]),
      ana(null),
    ],
    ['no signed-in employee', ranking(top('20')), undefined],
  ])('fails the whole ranking for %s', (_case, raw, employee) => {
    // Both cases share the mock, so without this the second would find the first one's call at
    // calls[0].
    jest.mocked(logError).mockClear();
    expect(() => deserializeRanking(raw, employee)).toThrow('Failed on Ranking deserialize');
    expect(jest.mocked(logError).mock.calls[0]?.[0]).toBe('sagas: ranking - deserializeRanking()');
  });
});
