import type { Ranking as RawRanking } from '../api/graph/operations/quizzes';
import { logError } from '../app/errorReporter';
import type { EmployeeEntry } from '../store/employees/reducer';
import { isOwnPersona } from '../store/ranking/ownPosition';
import type { Ranking, RankingPosition } from '../store/ranking/reducer';

export const RANKING_DESERIALIZE_FAILURE = 'Failed on Ranking deserialize';

type Rank = { position?: number | null; points?: number | null } | null | undefined;

/**
 * The ranking as the slice keeps it: the top in server order, and the signed-in employee's own place
 * appended when the employee is ranked outside it. No ranking on the server gives the empty ranking.
 */
export function deserializeRanking(
  raw: Partial<RawRanking> | null | undefined,
  employee: EmployeeEntry | undefined,
): Ranking {
  if (!raw?.id) return {};
  try {
    const positions: RankingPosition[] = (raw.top ?? []).map((entry) => {
      if (!entry?.persona) throw new Error(`No persona at position ${entry?.position}`);
      return { employee: { ...entry.persona }, position: entry.position, points: entry.points };
    });
    if (!employee) throw new Error('No signed-in employee');
    const rank = employee.rank as Rank;
    const listed = positions.some((item) => isOwnPersona(item.employee, employee));
    if (!listed && rank?.position) {
      positions.push({
        employee: { ...employee, type: 'Employee' },
        position: rank.position,
        points: rank.points ?? 0,
      });
    }
    return { id: raw.id, lastUpdate: raw.lastUpdate ?? null, positions };
  } catch (error) {
    logError('sagas: ranking - deserializeRanking()', error);
    throw new Error(RANKING_DESERIALIZE_FAILURE, { cause: error });
  }
}
